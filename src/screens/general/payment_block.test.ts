import { describe, expect, it } from 'vitest';
import type { ScreenContext } from '../../core/general_screen';
import { PaymentMethodModel, PaymentModel } from '../../models/payment_method_model';
import { PaymentBlock } from './payment_block';

async function readyBlock(): Promise<PaymentBlock> {
  const host = { mounted: true, context: {} as ScreenContext, setState: (fn?: () => void) => fn?.() };
  const b = new PaymentBlock(host, { noCardId: 0 });
  b.receive(
    new PaymentMethodModel({ lstPayment: [new PaymentModel({ id: 2, name: 'Visa', lstNameCard: [] })] }),
  );
  await b.onSelected(0);
  b.setTermsAccepted(true);
  return b;
}

describe('the pay tap', () => {
  it('posts once while a post runs, and again once it has ended (even after a failure)', async () => {
    const b = await readyBlock();
    let posts = 0;
    let finish!: () => void;
    const post = () => {
      posts++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    const first = b.submit(post);
    await b.submit(post);
    expect(posts).toBe(1);
    finish();
    await first;
    await expect(b.submit(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    const third = b.submit(post);
    expect(posts).toBe(2);
    finish();
    await third;
  });
});
