/*
 * Builds the sample wallet movements and notifications of the demo's shoppers and turns them into
 * the objects the API sends. Nothing is stored: each call computes its list anew from the user id
 * and a loop counter, so ids, amounts and order links repeat exactly. Records hold plain dinar
 * numbers and texts in both languages; a view is applied only when the JSON functions shape them.
 */
import { demoDate, formatAmount, pick, priceText, type Bilingual, type CatalogueView } from './demo_text';

// ---- wallet -----------------------------------------------------------------

export interface DemoTransaction {
  id: number;
  /** 1 is a credit, 2 a payment. */
  type: 1 | 2;
  /** In dinars. */
  amount: number;
  /** 1 welcome bonus, 2 order payment, 3 order refund. */
  usedFor: 1 | 2 | 3;
  orderId: number | null;
  at: string;
}

/** Recent order ids of shoppers 1 and 2 in the demo's order book. */
const ORDER_IDS: Record<number, readonly number[]> = {
  1: [126, 125, 124, 123, 122, 121, 120, 119, 118, 117],
  2: [203, 202, 201],
};

/** A shopper's wallet movements, newest first: shopper 1 has 45, shopper 2 three, others none. */
export function walletTransactions(userId: number): DemoTransaction[] {
  const count = userId === 1 ? 45 : userId === 2 ? 3 : 0;
  // A shopper with a count above 0 needs an entry here: with no orders, `n % 0` is NaN and
  // `orderId` would be undefined.
  const orders = ORDER_IDS[userId] ?? [];
  const list: DemoTransaction[] = [];
  for (let n = 0; n < count; n++) {
    const welcome = n === 0;
    // Every third movement after the bonus is a refund (n = 3, 6, 9 and so on), which gives
    // shopper 1 14 refunds and 30 payments.
    const refund = !welcome && n % 3 === 0;
    list.push({
      id: userId * 1000 + n + 1,
      type: welcome || refund ? 1 : 2,
      amount: welcome ? 25000 : refund ? 15000 : 5000,
      usedFor: welcome ? 1 : refund ? 3 : 2,
      orderId: welcome ? null : orders[n % orders.length],
      at: demoDate(count - n, 8 + (n % 10)),
    });
  }
  // Built oldest first so that the bonus gets the lowest id; the reversal puts id 1045 first for
  // shopper 1.
  return list.reverse();
}

/**
 * Credits add and payments subtract, so order does not matter and an empty list gives 0. Shopper 1
 * ends at 25000 + 14 × 15000 − 30 × 5000 = 85000.
 */
export function walletBalance(transactions: readonly DemoTransaction[]): number {
  return transactions.reduce((sum, t) => sum + (t.type === 1 ? t.amount : -t.amount), 0);
}

export function transactionJson(t: DemoTransaction, userId: number, view: CatalogueView) {
  return {
    id: t.id,
    customer_id: userId,
    amount: formatAmount(t.amount, view),
    type: t.type,
    used_for: t.usedFor,
    order_id: t.orderId,
    created_at: t.at,
    updated_at: t.at,
  };
}

/** The one balance entry of "wallet/balance". */
export function balanceJson(userId: number, view: CatalogueView) {
  // Summed from the same generated list, so the balance cannot drift from the movements.
  const balance = walletBalance(walletTransactions(userId));
  return {
    id: userId,
    customer_id: userId,
    amount: formatAmount(balance, view),
    base_amount: priceText(balance, view),
    created_at: demoDate(300),
    updated_at: demoDate(0),
  };
}

// ---- notifications ----------------------------------------------------------

export interface DemoNotification {
  id: number;
  title: Bilingual;
  body: Bilingual;
  /** "order" opens the order of `value`; other kinds open nothing. */
  type: 'order' | 'product' | 'general';
  value: number | null;
  readAt: string | null;
  at: string;
}

/** A shopper's notifications, newest first: shopper 1 has 45 (the three newest unread), shopper 2 two, others none. */
export function startingNotifications(userId: number): DemoNotification[] {
  const count = userId === 1 ? 45 : userId === 2 ? 2 : 0;
  const orders = ORDER_IDS[userId] ?? [];
  const list: DemoNotification[] = [];
  for (let n = 0; n < count; n++) {
    const at = demoDate(n, 20 - (n % 10));
    const kind = n % 3 === 0 ? 'order' : n % 3 === 1 ? 'product' : 'general';
    // With no orders the divisor becomes 1 and the lookup falls back to null. For shopper 1, n =
    // 12 takes index 2, order 124.
    const orderId = orders[n % Math.max(orders.length, 1)] ?? null;
    // Built newest first, unlike the wallet list, so ids count down from 1045 to 1001 for shopper
    // 1. Read items carry their creation time as the reading time.
    const base = { id: userId * 1000 + count - n, readAt: n < 3 ? null : at, at };
    if (kind === 'order') {
      list.push({
        ...base,
        type: 'order',
        value: orderId,
        title: { ar: `تحديث الطلب #${orderId}`, en: `Order #${orderId} updated` },
        body: { ar: 'تم تحديث حالة طلبك، اضغط لعرض التفاصيل.', en: 'Your order status changed. Tap to see it.' },
      });
    } else if (kind === 'product') {
      list.push({
        ...base,
        type: 'product',
        value: 17,
        title: { ar: 'عرض جديد', en: 'New offer' },
        body: { ar: 'خصم على هاتف ذكي برو لفترة محدودة.', en: 'Smartphone Pro is on sale for a limited time.' },
      });
    } else {
      list.push({
        ...base,
        type: 'general',
        value: null,
        title: { ar: 'مرحباً بك في مورفينكا', en: 'Welcome to Morvenka' },
        body: { ar: 'تسوق من مئات المتاجر العراقية.', en: 'Shop from hundreds of Iraqi stores.' },
      });
    }
  }
  return list;
}

export function notificationJson(item: DemoNotification, userId: number, view: CatalogueView) {
  return {
    id: item.id,
    message: {
      body: pick(item.body, view),
      title: pick(item.title, view),
      sound: 'default',
      color: '#4CB2CB',
      notificaton_type: item.type,
      notificaton_value: item.value,
      image: null,
    },
    customer_id: userId,
    seller_id: null,
    read_at: item.readAt,
    created_at: item.at,
    updated_at: item.readAt ?? item.at,
  };
}
