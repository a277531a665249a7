/** The text behind an input field. Changing it notifies nobody: screens read it when they need it. */
export class TextEditingController {
  constructor(public text = '') {}

  clear(): void {
    this.text = '';
  }
}
