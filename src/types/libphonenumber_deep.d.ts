// One function of the parser, without the package index that brings every other one into the phone's bundle.
declare module 'libphonenumber-js/es6/isValidPhoneNumber.js' {
  import type { MetadataJson } from 'libphonenumber-js/core';

  export default function isValidPhoneNumber(text: string, metadata: MetadataJson): boolean;
}
