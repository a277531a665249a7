import { Get, type TypeKey } from '@/helper/get';

/** The implementation registered for a contract, or undefined where its feature is not registered. */
export function contractOf<T>(contract: TypeKey<T>): T | undefined {
  return Get.isRegistered(contract) ? Get.find(contract) : undefined;
}
