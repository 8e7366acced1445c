import { BacsGateway, ChequeGateway, CodGateway } from './offline_gateways';
import type { PaymentBase } from './payment_base';

let registry: ReadonlyMap<string, PaymentBase> | null = null;

/** The payment gateways this build can run, by gateway id, in the order the app offers them. */
export function methods(): ReadonlyMap<string, PaymentBase> {
  registry ??= new Map<string, PaymentBase>([
    ['cheque', new ChequeGateway()],
    ['cod', new CodGateway()],
    ['bacs', new BacsGateway()],
  ]);
  return registry;
}

let supportedIds: readonly string[] | null = null;

/** The ids of the gateways this build can run, in the registry's order. */
export function supported(): readonly string[] {
  supportedIds ??= [...methods().keys()];
  return supportedIds;
}
