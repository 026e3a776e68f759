/**
 * Field-less marker states: emitting one signals a change and carries no values.
 */
export abstract class StateBlocProfile {}
export class InitStateBlocProfile extends StateBlocProfile {}
