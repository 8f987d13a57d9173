/** The design sheet's model: it holds nothing. */
export class ViewcardModel {}
