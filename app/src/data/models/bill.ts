import { optNullableInt, optNullableText, type JsonMap } from './json-read';

/** How an appointment is paid; the payment screen fills `paymentType` and `appointmentId` before sending. */
export class Bill {
  /** 2 bank transfer, 3 pay later; 0 until chosen. */
  paymentType = 0;
  appointmentId = 0;

  constructor(
    /** Set once payment details have been recorded. */
    public id: number | null = null,
    /** The amount paid; null means unpaid. */
    public amount: number | null = null,
    public bankId: number | null = null,
    /** The transfer message. */
    public content: string | null = null,
  ) {}

  /** A bill with no values. */
  static get cDefault(): Bill {
    return new Bill();
  }

  /** `active` must be an integer or null; it is not kept. */
  static fromMap(map: JsonMap): Bill {
    optNullableInt(map, 'active');
    return new Bill(
      optNullableInt(map, 'id'),
      optNullableInt(map, 'amount'),
      optNullableInt(map, 'bankId'),
      optNullableText(map, 'content'),
    );
  }

  toMap() {
    return {
      bankId: this.bankId === 0 ? null : this.bankId,
      amount: this.amount,
      content: this.content,
      paymentType: this.paymentType,
      appointmentId: this.appointmentId,
    };
  }
}
