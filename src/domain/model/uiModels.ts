/** Label and shown value of one gauge of the daily log. */
export class ItemStateModel {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}
