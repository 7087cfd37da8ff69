/*
 * Exercises PaymentBlock against a minimal host whose setState runs its callback at once. One
 * group checks that overlapping submits lead to a single post and that the block is free again
 * after success or failure. The other taps methods and cards in sequence and reads the outcome
 * from gate.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenContext } from '../../core/general_screen';
import { NameCard, PaymentMethodModel, PaymentModel } from '../../models/payment_method_model';
import { PaymentBlock } from './payment_block';

/**
 * Gives a block that submit will not refuse: a method is chosen and the terms are accepted. The
 * selection is awaited because onSelected does its work in a queued microtask.
 */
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
    // Not awaited, so the post is still pending at the second submit. submit reaches post
    // synchronously, which means finish is already set.
    const first = b.submit(post);
    await b.submit(post);
    expect(posts).toBe(1);
    finish();
    await first;
    // This post does not touch the counter, so the next one brings it to 2, which also shows that
    // the rejection released the guard.
    await expect(b.submit(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    const third = b.submit(post);
    expect(posts).toBe(2);
    finish();
    await third;
  });
});

describe('the card sent', () => {
  const methods = () =>
    new PaymentMethodModel({
      lstPayment: [
        new PaymentModel({
          id: 2,
          name: 'Thẻ ATM nội địa',
          lstNameCard: [new NameCard({ id: 21 }), new NameCard({ id: 22 })],
        }),
        new PaymentModel({ id: 3, name: 'Ví MoMo', lstNameCard: [] }),
      ],
    });

  // Columns after the name: noCardId, the method indexes tapped, then the expected gate id and
  // card id. With -1 and taps 0, 1, the first tap sets card 21, and the second resets it to -1 and
  // finds no card to preselect.
  it.each<[string, number, number[], number, number]>([
    ['a method with cards sends its first card', 0, [0], 2, 21],
    ['a method without cards, after one with cards, sends no card (0)', 0, [0, 1], 3, 0],
    ['a method without cards, after one with cards, sends no card (-1)', -1, [0, 1], 3, -1],
    ['back to the method with cards takes its first card again', -1, [0, 1, 0], 2, 21],
  ])('%s', async (_name, noCardId, taps, gateId, card) => {
    const host = { mounted: true, context: {} as ScreenContext, setState: (fn?: () => void) => fn?.() };
    const b = new PaymentBlock(host, { noCardId });
    b.receive(methods());
    for (const index of taps) await b.onSelected(index);
    expect(b.gate()).toEqual({
      paymentGateId: gateId,
      paymentGateName: gateId === 2 ? 'Thẻ ATM nội địa' : 'Ví MoMo',
      paymentType: card,
    });
  });

  it('a chosen second card is sent; choosing a method without cards then sends none', async () => {
    const host = { mounted: true, context: {} as ScreenContext, setState: (fn?: () => void) => fn?.() };
    const b = new PaymentBlock(host, { noCardId: -1 });
    b.receive(methods());
    await b.onSelected(0);
    await b.onCardSelected(b.methods[0]!, 22);
    expect(b.gate().paymentType).toBe(22);
    await b.onSelected(1);
    expect(b.gate().paymentType).toBe(-1);
  });
});
