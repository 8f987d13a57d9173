/** An item of a drop-down: the text it is shown by. */
export class SelectionPopupModel {
  constructor(readonly title: string) {}
}
