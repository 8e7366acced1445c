import type { JsonMap } from '../../utils/codec';
import { textForm } from '../../utils/text_form';
import type { PaymentBase, PaymentRequest } from './payment_base';

/** Gateways that collect no payment data: the order is placed and paid outside the app. */
abstract class OfflineGateway implements PaymentBase {
  abstract readonly logoPath: string;

  async initialized({ callback, checkout }: PaymentRequest): Promise<void> {
    let result: unknown = '';
    try {
      await checkout([]);
    } catch (error) {
      // A failed order never escapes the gateway: the screen shows what the callback gets.
      result = error;
    }
    callback(result);
  }

  getErrorMessage(body?: JsonMap | null): string {
    if (body === null || body === undefined) return 'Something wrong in checkout!';
    const message = body.message;
    if (message === null || message === undefined) return 'Error!';
    return textForm(message);
  }
}

export class ChequeGateway extends OfflineGateway {
  readonly logoPath = 'assets/images/payment/cheque.png';
}

export class CodGateway extends OfflineGateway {
  readonly logoPath = 'assets/images/payment/cod.png';
}

export class BacsGateway extends OfflineGateway {
  readonly logoPath = 'assets/images/payment/bacs.png';
}
