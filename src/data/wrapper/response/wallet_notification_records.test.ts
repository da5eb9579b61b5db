/*
 * Feeds small JSON texts through the static readers of three answer classes and checks the values
 * they yield, the inputs they refuse and, for two of them, what toJson writes back. Each text is
 * decoded first, so the decoder and the reader run together as one path. The cases share no state
 * and can run in any order. They mark where a reader tolerates missing data and where it must
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../../lib/json';
import { GetNotificationResponse } from './get_notification_response';
import { WalletBalanceResponse } from './wallet_balance_response';
import { WalletTransactionsResponse } from './wallet_transactions_response';

/**
 * The reader is called as a bare function, so a fromJson passed here must not use "this"; its path
 * stays at the default "$". The never parameter lets readers with any parameter type fit.
 */
const parse = <T>(read: (json: never) => T, text: string): T => read(decodeJson(text) as never);
/**
 * Both dates are required by the entry readers, so each entry meant to parse splices in this
 * brace-less fragment.
 */
const DATES = '"created_at":"2024-01-10 10:00:00","updated_at":"2024-01-10 10:00:00"';

describe('wallet transactions answer', () => {
  // readPage reaches null by a different test for each row: length 0 for the list and the text,
  // size 0 for the object, null for the absent key.
  it.each([
    ['[]', '{"status":true,"data":[]}'],
    ['{}', '{"status":true,"data":{}}'],
    ['""', '{"status":true,"data":""}'],
    ['absent', '{"status":false}'],
  ])('"data" %s gives no page', (_name, text) => {
    expect(parse(WalletTransactionsResponse.fromJson, text).data).toBeNull();
  });

  it('reads a page of transactions', () => {
    const answer = parse(
      WalletTransactionsResponse.fromJson,
      `{"status":true,"data":{"current_page":1,"data":[{"id":4,"amount":"IQD 5,000","type":1,"order_id":null,${DATES}}],"next_page_url":"p2","total":21},"message":"ok"}`,
    );
    expect(answer.data?.data[0].orderId).toBeNull();
    expect(answer.data?.nextPageUrl).toBe('p2');
    // Array equality also fixes the key order. Keys the input left out, such as "from", are still
    // written.
    expect([...answer.data!.toJson().keys()]).toEqual([
      'current_page',
      'data',
      'first_page_url',
      'from',
      'last_page',
      'last_page_url',
      'next_page_url',
      'path',
      'prev_page_url',
      'to',
      'total',
    ]);
  });

  // The first two rows are refused by readPage itself; the last two get past it and fail on a
  // required date or list.
  it.each([
    ['a non-empty list', '{"data":[{"id":1}]}'],
    ['a number', '{"data":3}'],
    ['a transaction without dates', '{"data":{"data":[{"id":1}]}}'],
    ['a page without its list', '{"data":{"current_page":1}}'],
  ])('fails for "data" as %s', (_name, text) => {
    expect(() => parse(WalletTransactionsResponse.fromJson, text)).toThrow();
  });

  // With neither key, the result is the four-letter text "null", not the value null.
  it.each([
    ['neither "message" nor "error"', '{}', 'null'],
    ['a numeric "error"', '{"error":422}', '422'],
    ['"message" first', '{"message":"m","error":"e"}', 'm'],
  ])('message with %s', (_name, text, message) => {
    expect(parse(WalletTransactionsResponse.fromJson, text).message).toBe(message);
  });
});

describe('wallet balance answer', () => {
  it('needs "data", which may be empty', () => {
    expect(parse(WalletBalanceResponse.fromJson, '{"status":true,"data":[]}').data).toEqual([]);
    expect(() => parse(WalletBalanceResponse.fromJson, '{"status":true}')).toThrow(/data/);
    // A refusal without the list is still a refusal, with its message.
    const refused = parse(WalletBalanceResponse.fromJson, '{"status":false,"message":"Wallet closed"}');
    expect([refused.status, refused.message, refused.data]).toEqual([false, 'Wallet closed', []]);
    // Without "status" the value is null, not false, so the list is still required here.
    const answer = parse(
      WalletBalanceResponse.fromJson,
      `{"error":"e","data":[{"amount":"IQD 0","base_amount":"0",${DATES}}]}`,
    );
    expect([answer.message, answer.data[0].baseAmount]).toEqual(['e', '0']);
  });
});

describe('notification answer', () => {
  // "current_page" is quoted so that a conversion to a number would show in the written text.
  const page = (items: string, extra = '') =>
    `{"status":true,"data":{"current_page":"2",${extra}"data":[${items}],"next_page_url":null}}`;

  it('keeps untyped page keys and writes them back with the misspelt message keys', () => {
    const answer = parse(
      GetNotificationResponse.fromJson,
      page(`{"id":9,"message":{"body":"b","notificaton_type":"order","notificaton_value":57},"read_at":null,${DATES}}`),
    );
    const item = answer.data.data[0];
    expect([item.message.title, item.message.notificatonType, item.message.notificatonValue]).toEqual([
      null,
      'order',
      57,
    ]);
    expect(answer.message).toBeNull();
    const written = encodeJson(answer.toJson());
    expect(written).toContain('"current_page":"2"');
    expect(written).toContain('"per_page":null');
    expect(written).toContain('"notificaton_type":"order","notificaton_value":57');
  });

  // The entry has its dates, so the missing "message" is what the pattern must find in the error.
  it('fails the whole page for a notification without its message, and an answer without a page', () => {
    expect(() => parse(GetNotificationResponse.fromJson, page(`{"id":9,${DATES}}`))).toThrow(/message/);
    expect(() => parse(GetNotificationResponse.fromJson, '{"status":true}')).toThrow(/data/);
  });
});
