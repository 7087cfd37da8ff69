/*
 * Checks that payment methods read the same from PascalCase and camelCase replies, that the
 * PascalCase key wins when both are present, and that selection flags are never taken from a
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethodModel } from './payment_method_model';

const pascal = {
  RuleName: '<p>Điều khoản</p>',
  LstPayment: [
    {
      Id: 3,
      Name: 'Thẻ ATM',
      Description: '<b>Nội địa</b>',
      IconUrl: 'https://cdn.example.vn/atm.png',
      LstNameCard: [{ Id: 11, Name: 'VCB', ImageUrl: 'https://cdn.example.vn/vcb.png' }],
    },
    { Id: 17, Name: 'Ví MoMo' },
  ],
};
/**
 * Must mirror `pascal` value for value, since the first case expects equal records from both; a
 * change to one needs the same change in the other.
 */
const camel = {
  ruleName: '<p>Điều khoản</p>',
  lstPayment: [
    {
      id: 3,
      name: 'Thẻ ATM',
      description: '<b>Nội địa</b>',
      iconUrl: 'https://cdn.example.vn/atm.png',
      lstNameCard: [{ id: 11, name: 'VCB', imageUrl: 'https://cdn.example.vn/vcb.png' }],
    },
    { id: 17, name: 'Ví MoMo' },
  ],
};

describe('PaymentMethodModel', () => {
  it('reads a camelCase reply the same as its PascalCase twin', () => {
    const a = PaymentMethodModel.fromJson(pascal);
    expect(PaymentMethodModel.fromJson(camel)).toEqual(a);
    expect(a.lstPayment[0]).toMatchObject({
      id: 3,
      iconUrl: 'https://cdn.example.vn/atm.png',
      isSelected: false,
    });
    // The card's name 'VCB' is in the reply but not in the record, as `NameCard` has no field for
    // it.
    expect(a.lstPayment[0].lstNameCard).toEqual([
      { id: 11, imageUrl: 'https://cdn.example.vn/vcb.png', isSelected: false },
    ]);
    expect(a.lstPayment[1]).toMatchObject({ description: '', iconUrl: undefined, lstNameCard: [] });
  });

  it('prefers the PascalCase key, falling back only when it is absent or null', () => {
    expect(PaymentMethodModel.fromJson({ RuleName: 'A', ruleName: 'B' }).ruleName).toBe('A');
    expect(PaymentMethodModel.fromJson({ RuleName: null, ruleName: 'B' }).ruleName).toBe('B');
    // An empty array counts as present, so the camelCase list with one method is ignored. With
    // null in its place, as below, that list is used and gives one entry.
    expect(PaymentMethodModel.fromJson({ LstPayment: [], lstPayment: [{ id: 1 }] }).lstPayment).toEqual([]);
    expect(
      PaymentMethodModel.fromJson({ LstPayment: null, lstPayment: [{ id: 1 }] }).lstPayment,
    ).toHaveLength(1);
  });

  it('starts every method and card unselected whatever the reply says', () => {
    const m = PaymentMethodModel.fromJson({
      lstPayment: [{ id: 1, isSelected: true, lstNameCard: [{ id: 2, isSelected: true }] }],
    });
    // The reply says true for both the method and its card, yet the readers leave `isSelected` out
    // and the default false stands.
    expect(m.lstPayment[0].isSelected).toBe(false);
    expect(m.lstPayment[0].lstNameCard[0].isSelected).toBe(false);
    expect(new PaymentMethodModel()).toMatchObject({ ruleName: undefined, lstPayment: [] });
  });
});
