/*
 * Turns one gateway entry of the back end's JSON into an object that keeps its name and title, not
 * its image.
 */
import { asObject, optText } from '@/data/json_reader';

/** One digital gateway the back end offers. */
export class PaymentGateways {
  constructor(
    readonly gateway?: string,
    readonly gatewayTitle?: string,
  ) {}

  static fromJson(json: unknown): PaymentGateways {
    const o = asObject(json, 'payment gateway');
    optText(o, 'gateway_image');
    return new PaymentGateways(optText(o, 'gateway'), optText(o, 'gateway_title'));
  }
}
