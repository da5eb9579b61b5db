import { IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import { useRef, useState, type PointerEvent, type ReactElement } from 'react';
import type { NotificationItem } from '../../data/wrapper/response/get_notification_response';

/** How far (a share of the card's width) a swipe must go to remove the card. */
const DISMISS_SHARE = 0.35;
/** A move shorter than this (px) is still a tap. */
const TAP_SLOP = 10;

/**
 * The order a notification opens: only a notification of type exactly "order" whose value is a whole number (a
 * number or a text of digits); null for every other one.
 */
export function notificationOrderId(item: NotificationItem): number | null {
  if (item.message.notificatonType !== 'order') return null;
  const value = item.message.notificatonValue;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** The notification's id as text (the key of its cell and of its delete); "" when it has none. */
export function notificationId(item: NotificationItem): string {
  const id: unknown = item.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * One notification: the bell badge, the title over the body. A tap opens its order (when it has one); a swipe to
 * either side past a third of its width removes it.
 */
export function NotificationCell({
  item,
  onTap,
  onDismiss,
}: {
  item: NotificationItem;
  onTap: () => void;
  onDismiss: () => void;
}): ReactElement {
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const moved = useRef(false);
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
    moved.current = false;
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    const dx = event.clientX - from.x;
    if (!moved.current && Math.abs(dx) > TAP_SLOP && Math.abs(dx) > Math.abs(event.clientY - from.y)) {
      moved.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (moved.current) setOffset(dx);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    if (!from || !moved.current) return;
    const width = event.currentTarget.getBoundingClientRect().width || 1;
    if (Math.abs(event.clientX - from.x) >= width * DISMISS_SHARE) {
      setLeaving(true);
      onDismiss();
    } else {
      setOffset(0);
    }
  };
  const cancel = () => {
    start.current = null;
    setOffset(0);
  };

  return (
    <div
      className={`notification-swipe${offset !== 0 || leaving ? ' swiping' : ''}`}
      data-testid={`notification-${notificationId(item)}`}
    >
      <div className="notification-swipe-background" aria-hidden="true" />
      <div
        className={`notification-card${offset === 0 ? ' settled' : ''}`}
        style={{ transform: offset === 0 && !leaving ? undefined : `translateX(${offset}px)` }}
        role="button"
        tabIndex={0}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={cancel}
        onClick={() => {
          if (moved.current) {
            moved.current = false;
            return;
          }
          onTap();
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onTap();
          }
        }}
      >
        <span className="notification-badge" aria-hidden="true">
          <IonIcon aria-hidden="true" icon={notifications} />
        </span>
        <span className="notification-texts">
          <span className="notification-title">{text(item.message.title)}</span>
          <span className="notification-body">{text(item.message.body)}</span>
        </span>
      </div>
    </div>
  );
}
