import type { Domain, World } from './World';

export type Gateway = 'phonepe' | 'cashfree';

/** A payment the user started through a gateway; amounts in paise. */
export interface PaymentOrder {
  id: string;
  userId: string;
  amount: number;
  gateway: Gateway;
  /** Created until the gateway tells how it ended; then paid or failed for good. */
  state: 'created' | 'paid' | 'failed';
  at: number;
}

export type Settlement = 'credited' | 'failed' | 'already settled' | 'unknown order';

/** The gateways' payment orders, and their settlement into the wallet, once per order. */
export class Payments implements Domain {
  private orders = new Map<string, PaymentOrder>();
  private seq = 0;

  constructor(private readonly world: World) {}

  reset(): void {
    this.orders.clear();
    this.seq = 0;
  }

  create(userId: string, amount: number, gateway: Gateway): PaymentOrder {
    const prefix = gateway === 'phonepe' ? 'PP' : 'CF';
    const order: PaymentOrder = {
      id: `${prefix}${String(++this.seq).padStart(6, '0')}`,
      userId,
      amount,
      gateway,
      state: 'created',
      at: this.world.time(),
    };
    this.orders.set(order.id, order);
    return order;
  }

  get(id: string | undefined): PaymentOrder | undefined {
    return id === undefined ? undefined : this.orders.get(id);
  }

  /**
   * The gateway's word on an order: paid credits the wallet by the deposit rule, failed credits
   * nothing. Only the first word counts, so a repeated callback or a second "Pay" changes nothing.
   */
  settle(id: string, paid: boolean): Settlement {
    const order = this.orders.get(id);
    if (!order) return 'unknown order';
    if (order.state !== 'created') return 'already settled';
    order.state = paid ? 'paid' : 'failed';
    if (!paid) return 'failed';
    this.world.wallet.deposit(order.userId, order.amount);
    return 'credited';
  }
}
