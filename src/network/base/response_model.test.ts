/*
 * Pins how ResponseModel reads a decoded reply and writes it back: a null or absent message
 * becomes empty text, an empty-text response counts as no payload, and a value of the wrong kind
 * throws JsonKindError.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../utils/json';
import { ResponseModel } from './response_model';

describe('ResponseModel', () => {
  it.each([
    ['null message, empty list kept', { status: 1, message: null, response: [] }, 1, '', []],
    ['empty text response is no payload', { status: 0, message: '', response: '' }, 0, '', undefined],
    ['only a message', { message: 'Hết chỗ' }, undefined, 'Hết chỗ', undefined],
    ['totalRecord is not kept', { status: 1, response: { a: 1 }, totalRecord: 12 }, 1, '', { a: 1 }],
    ['0 and false are payloads', { status: 1, response: 0 }, 1, '', 0],
    ['4.0 is an integer status', { status: 4.0 }, 4, '', undefined],
  ])('%s', (_name, json, status, message, response) => {
    const m = ResponseModel.fromJson(json);
    expect(m.status).toBe(status);
    expect(m.message).toBe(message);
    expect(m.response).toEqual(response);
  });

  it.each([{ status: '1' }, { status: 1.5 }, { message: 3 }, [], 'text'])('%j is a format error', (json) => {
    expect(() => ResponseModel.fromJson(json)).toThrow(JsonKindError);
  });

  // The absent payload is undefined once read but null when written. toEqual treats an undefined
  // key as missing yet tells null from undefined, so this fails if toJson leaves response out.
  it('writes and prints a reply that held only status 1', () => {
    const m = ResponseModel.fromJson({ status: 1 });
    expect(m.toJson()).toEqual({ status: 1, message: '', response: null });
    expect(m.toString()).toBe('ResponseModel{status: 1, message: , response: null}');
  });
});
