export abstract class LoginState {}

/** The first state, and the one after each change of the flow or the inline message. */
export class LoginInitial extends LoginState {}
