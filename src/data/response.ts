/** The result of every back-end call; status 1 means the call gave no usable reply. */
export class Response {
  constructor(
    readonly statusCode: number,
    readonly statusText: string | undefined,
    readonly body: unknown,
    readonly bodyString: string | undefined,
  ) {}

  static failed(text: string): Response {
    return new Response(1, text, undefined, undefined);
  }

  get isOk(): boolean {
    return this.statusCode === 200;
  }
}
