/** The text of one entry field, kept by the page state so that it survives every redraw. */
export class TextEditingController {
  constructor(public text = '') {}
}
