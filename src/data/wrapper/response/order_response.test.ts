/*
 * Checks how an order-list page is decoded into objects and written back as JSON. Two builders,
 * one for a single entry and one for a page around it, produce decoded values that the cases alter
 * one key at a time, so a failing case points at that key. The first group covers the tables
 * between server texts and status members, the second the whole page. Nothing is shared between
 * cases except the status members and their tables, and the tables keep their reverse maps once
 * built.
 */
import { decodeJson, encodeJson, JsonParseError, type JsonValue } from '../../../lib/json';
import {
  Order,
  OrderResponse,
  ParseToString,
  Status,
  StatusLabel,
  statusLabelValues,
  statusValues,
  toShortString,
} from './order_response';

/**
 * The round trip through text gives the same kind of value the decoder hands to the real readers.
 * `extra` is spread last, so it replaces a default, but only at the top level: passing `items: {
 * name: 'x' }` drops the default id, sku, price and image.
 */
const entry = (extra: Record<string, unknown> = {}): JsonValue =>
  decodeJson(
    JSON.stringify({
      id: 7,
      increment_id: '7',
      status: 'pending',
      status_label: 'Pending',
      total_item_count: 2,
      total_qty_ordered: 3,
      grand_total: 25000,
      formated_grand_total: 'IQD 25,000',
      items: { id: 70, sku: 'SKU-1', name: 'قميص', price: '12500.0000', image: 'http://x/a.jpg' },
      can_cancel: true,
      is_returnable: false,
      updated_at: '2024-03-02 10:00:00',
      created_at: '2024-03-01 09:30:00',
      delivered_at: null,
      ...extra,
    }),
  );

/**
 * Entries are already decoded, so they go back to text with `encodeJson` before being placed in
 * the page. `extra` becomes further top-level keys after "meta"; with none, the page has neither
 * "status" nor "message".
 */
const page = (orders: JsonValue[], extra: Record<string, unknown> = {}): JsonValue =>
  decodeJson(
    `{"data":[${orders.map((o) => encodeJson(o)).join(',')}],` +
      `"links":{"first":"f","last":"l","prev":null,"next":"n"},` +
      `"meta":{"current_page":1,"from":1,"last_page":3,"path":"http://x/api/orders","per_page":10,"to":10,"total":25}` +
      Object.entries(extra)
        .map(([k, v]) => `,${JSON.stringify(k)}:${JSON.stringify(v)}`)
        .join('') +
      '}',
  );

describe('order status tables', () => {
  // Matching is exact: another spelling, case or a leading space gives null, and so does a value
  // that is not text. None of them throws, so an unfamiliar status does not fail the entry.
  it.each([
    ['pending', Status.PENDING],
    ['processing', Status.PROCESSING],
    ['completed', Status.COMPLETED],
    ['canceled', Status.CANCELED],
    ['outfordelivery', Status.OUTFORDELIVERY],
    ['cancelled', null],
    ['Canceled', null],
    ['CANCELED', null],
    [' pending', null],
    ['', null],
    [1, null],
    [null, null],
  ])('"status" %j decodes to %s', (text, member) => {
    // `toBe` compares identity, which works because each member is a single shared instance.
    expect(Order.fromJson(entry({ status: text })).status).toBe(member);
  });

  // The label table has its own texts, so "pending" is valid as a status but not as a label.
  it.each([
    ['Pending', StatusLabel.PENDING],
    ['Processing', StatusLabel.PROCESSING],
    ['Completed', StatusLabel.COMPLETED],
    ['Canceled', StatusLabel.CANCELED],
    ['OutForDelivery', StatusLabel.OUTFORDELIVERY],
    ['Out For Delivery', null],
    ['pending', null],
  ])('"status_label" %j decodes to %s', (text, member) => {
    expect(Order.fromJson(entry({ status_label: text })).statusLabel).toBe(member);
  });

  it('writes members back as the server texts, and the reverse table is kept', () => {
    // The reverse map follows the insertion order of the forward table.
    expect([...statusValues.reverse.values()]).toEqual([
      'pending',
      'processing',
      'completed',
      'canceled',
      'outfordelivery',
    ]);
    // Two reads must give the same map object, not merely equal ones.
    expect(statusValues.reverse).toBe(statusValues.reverse);
    expect(statusLabelValues.reverse.get(StatusLabel.OUTFORDELIVERY)).toBe('OutForDelivery');
    const json = Order.fromJson(entry()).toJson();
    expect(json.get('status')).toBe('pending');
    expect(json.get('status_label')).toBe('Pending');
    // An unknown text is not remembered: "unknown" decodes to null and is written as null.
    const none = Order.fromJson(entry({ status: 'unknown', status_label: null })).toJson();
    expect(none.get('status')).toBeNull();
    expect(none.get('status_label')).toBeNull();
  });

  it('gives the bare member name, and "null" for no status', () => {
    expect(Status.values.map((s) => toShortString(s))).toEqual([
      'PENDING',
      'PROCESSING',
      'COMPLETED',
      'CANCELED',
      'OUTFORDELIVERY',
    ]);
    expect(String(Status.OUTFORDELIVERY)).toBe('Status.OUTFORDELIVERY');
    expect(String(StatusLabel.PENDING)).toBe('StatusLabel.PENDING');
    // "null" contains no point, so `lastIndexOf` gives -1 and the slice starts at 0, keeping the
    // whole word.
    expect(ParseToString.toShortString(null)).toBe('null');
    expect(toShortString(Order.fromJson(entry({ status: 'shipped' })).status)).toBe('null');
  });
});

describe('OrderResponse', () => {
  it('reads a page and writes it back in key order', () => {
    // The second entry's "items" has only a name, which is enough: the missing image reads as
    // null.
    const response = OrderResponse.fromJson(page([entry(), entry({ id: 8, items: { name: 'x' } })]));
    expect(response.data.map((o) => o.id)).toEqual([7, 8]);
    expect(response.data[1].items.image).toBeNull();
    expect(response.meta.lastPage).toBe(3);
    expect(response.data[0].totalQtyOrdered).toBe(3);
    expect(response.data[0].createdAt.toIso8601String()).toBe('2024-03-01T09:30:00.000');
    const json = response.toJson();
    // The page carried no "status" or "message", yet both keys are written, as false and the empty
    // text.
    expect([...json.keys()]).toEqual(['data', 'links', 'meta', 'status', 'message']);
    expect(json.get('status')).toBe(false);
    expect(json.get('message')).toBe('');
    // Comparing the encoded text pins key order as well as values. Absent base totals appear as
    // null, the price text keeps its four decimals, and "2024-03-02 10:00:00" comes back in ISO
    // form with a T and milliseconds.
    expect(encodeJson(response.data[0].toJson())).toBe(
      '{"id":7,"increment_id":"7","status":"pending","status_label":"Pending","total_item_count":2,' +
        '"total_qty_ordered":3,"grand_total":25000,"formated_grand_total":"IQD 25,000","base_grand_total":null,' +
        '"formated_base_grand_total":null,"items":{"id":70,"sku":"SKU-1","name":"قميص","price":"12500.0000",' +
        '"image":"http://x/a.jpg"},"can_cancel":true,"is_returnable":false,"updated_at":"2024-03-02T10:00:00.000",' +
        '"created_at":"2024-03-01T09:30:00.000","delivered_at":null}',
    );
  });

  it('keeps "per_page" and "prev" as received, and falls back to "error" for the message', () => {
    // Decoded objects are maps, so the paging values can be replaced in place before reading.
    const json = page([], { error: 'Oops' }) as Map<string, JsonValue>;
    (json.get('meta') as Map<string, JsonValue>).set('per_page', '10');
    (json.get('links') as Map<string, JsonValue>).set('prev', 3);
    const response = OrderResponse.fromJson(json);
    expect(response.meta.perPage).toBe('10');
    expect(response.links.prev).toBe(3);
    expect(response.message).toBe('Oops');
    expect(response.data).toEqual([]);
  });

  // One bad entry or block rejects everything; no entry is skipped. The empty "links" in the last
  // rows is acceptable in itself, since its texts may be absent, so each failure comes from the
  // named cause.
  it.each([
    ['an entry whose "items" is an array', () => page([entry({ items: [] })])],
    ['an entry without "items"', () => page([entry({ items: null })])],
    ['"total_qty_ordered" as text', () => page([entry({ total_qty_ordered: '3' })])],
    ['an entry without "created_at"', () => page([entry({ created_at: null })])],
    ['a "path" that is a number', () => decodeJson('{"data":[],"links":{},"meta":{"path":5}}')],
    ['no "meta"', () => decodeJson('{"data":[],"links":{}}')],
    ['an element that is not an object', () => decodeJson('{"data":[1],"links":{},"meta":{}}')],
  ])('fails the whole page for %s', (_, json) => {
    expect(() => OrderResponse.fromJson(json())).toThrow(JsonParseError);
  });
});
