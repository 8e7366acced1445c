import { fields, model } from '../../utils/codec';
import { stringToDouble } from '../readers';

/** One wallet credit or debit. */
export class TransactionWallet extends model('TransactionWallet', {
  transactionId: fields.string('transaction_id'),
  details: fields.string('details'),
  type: fields.string('type'),
  amount: fields.custom<number>('amount', (v) => stringToDouble(v)),
  date: fields.string('date'),
  currency: fields.string('currency'),
}) {}
