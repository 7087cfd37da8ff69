/*
 * Exercises the readers of collections, category contents and favourite destinations on plain
 * objects shaped like the replies. Good input is checked through the fields and text form of the
 * result, while a wrong kind must raise an error that names the key at fault. Destinations are
 * also written back to JSON, which holds their reader and writer to the same keys.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson } from '../utils/json';
import { CategoryDetailModel } from './category_detail_model';
import { DiemDenYeuThichModel } from './diem_den_yeu_thich_model';
import { GroupCategoryModel, ListCategory } from './group_category_model';

describe('collections and categories', () => {
  it('reads collections with their categories in order', () => {
    const [g] = GroupCategoryModel.listFromJson([
      {
        CollectionId: 3,
        CollectionName: 'Du lịch biển',
        ListCategory: [
          {
            id: 10,
            name: 'Phú Quốc',
            name_en: 'Phu Quoc',
            image: 'pq.jpg',
            Quantity: 12,
            Description: 'Đảo ngọc',
            CollectionId: 3,
          },
          { id: 11 },
        ],
      },
    ]);
    expect(g!.collectionId).toBe(3);
    // The second entry has nothing but an id and is still kept, in its place after the first.
    expect(g!.listCategory.map((c) => c.id)).toEqual([10, 11]);
    // The text form uses the model's field names, so the reply's Quantity of 12 shows as quantity.
    expect(String(g!.listCategory[0])).toBe(
      'ListCategory{id: 10, name: Phú Quốc, name_en: Phu Quoc, image: pq.jpg, quantity: 12, description: Đảo ngọc, collectionId: 3}',
    );
    expect(String(GroupCategoryModel.fromJson({ CollectionId: 1 }))).toBe(
      'GroupCategoryModel{collectionId: 1, collectionName: null, listCategory: []}',
    );
  });

  it.each([[{}], [{ ListCategory: null }]])('a collection %j has no categories', (json) => {
    expect(GroupCategoryModel.fromJson(json).listCategory).toEqual([]);
  });

  it('reads a category content, its tours with their sort keys', () => {
    const d = CategoryDetailModel.fromJson({ CollectionId: 3, CollectionName: 'Du lịch biển' });
    expect(d.collectionName).toBe('Du lịch biển');
    expect(d.listTourDetail).toEqual([]);
    const withTours = CategoryDetailModel.fromJson({
      ListTourDetail: [{ tour_id: 'T1', departure_date: '05/03/2024 07:30', adult_price: 1000 }],
    });
    // The text is day first and Date months start at 0, so '05/03/2024 07:30' must give month 2,
    // the fifth of March.
    expect(withTours.listTourDetail[0]!.dateSort).toEqual(new Date(2024, 2, 5, 7, 30));
    expect(withTours.listTourDetail[0]!.priceSort).toBe(1000);
  });

  it.each([
    [() => GroupCategoryModel.listFromJson([{ CollectionId: '3' }]), 'CollectionId'],
    [() => GroupCategoryModel.fromJson({ ListCategory: [{ Quantity: 1.5 }] }), 'Quantity'],
    [() => GroupCategoryModel.fromJson({ ListCategory: [1] }), 'ListCategory[0]'],
    [() => CategoryDetailModel.fromJson({ CollectionId: 'x' }), 'CollectionId'],
    [() => CategoryDetailModel.fromJson({ ListTourDetail: [{ tour_id: 1 }] }), 'tour_id'],
    [() => ListCategory.fromJson({ name: 5 }), 'name'],
  ])('fails on a wrong kind (%#)', (read, key) => {
    // Each row holds a function, so the throw happens inside expect; it runs twice, once for the
    // error class and once for the key in the message.
    expect(read).toThrow(JsonKindError);
    expect(read).toThrow(key);
  });
});

describe('favourite destinations', () => {
  it.each([[undefined], [null], ['']])(
    'a response of %j gives none, and no collections either',
    (response) => {
      expect(DiemDenYeuThichModel.listPlacesFavouriteFromJson(response)).toEqual([]);
      expect(GroupCategoryModel.listFromJson(response)).toEqual([]);
    },
  );

  it('reads, shows the visitor count and round trips', () => {
    const [d] = DiemDenYeuThichModel.listPlacesFavouriteFromJson([
      { Name: 'Đà Nẵng', Code: 'DN', Image: 'dn.jpg', Visited: '12500' },
    ]);
    expect(d!.visitedText()).toBe('12,500 lượt khách');
    // Going through real JSON text proves that toJson writes the very keys fromJson reads.
    expect(DiemDenYeuThichModel.fromJson(JSON.parse(stringifyJson(d!.toJson())))).toEqual(d);
    // A count that is no number gives an empty text instead of failing.
    expect(new DiemDenYeuThichModel({ visited: 'nhiều' }).visitedText()).toBe('');
  });

  it('writes an empty destination as four nulls', () => {
    // Unset fields must be written as null, since JSON would drop a key whose value is undefined.
    expect(stringifyJson(DiemDenYeuThichModel.fromJson({}).toJson())).toBe(
      '{"Name":null,"Code":null,"Image":null,"Visited":null}',
    );
  });

  it('fails on a count sent as a number', () => {
    // The count travels as text, like '12500' above; a number is refused, not converted.
    expect(() => DiemDenYeuThichModel.fromJson({ Visited: 12500 })).toThrow('Visited');
  });
});
