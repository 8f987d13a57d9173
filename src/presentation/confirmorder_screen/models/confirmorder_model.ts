/** The design screen's model: it holds nothing. */
export class ConfirmorderModel {}
