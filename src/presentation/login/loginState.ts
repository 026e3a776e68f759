export abstract class StateBlocLogin {}

/** The first state, and the one after each change of the flow or the inline message. */
export class InitStateBlocLogin extends StateBlocLogin {}

/** The server accepted the credentials. */
export class StateBlocLoginSeccusfule extends StateBlocLogin {}
