/** The calculator's states carry no data; each emission is a new object. */
export abstract class BmiCalculatorState {}
export class BmiCalculatorInitial extends BmiCalculatorState {}
export class BmiCalculatorChanged extends BmiCalculatorState {}
