/**
 * A fieldless base type for states and its one plain case.
 */
export abstract class ProfileState {}
export class ProfileInitial extends ProfileState {}
