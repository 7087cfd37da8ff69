/*
 * Runs the notification controller and its payload model against an in-memory platform and a
 * hand-driven clock. The tests push messages in through the fake messaging service, let pending
 * promises finish with settle, then look at the notifications shown and at the calls the recording
 * opener collected. Tests that need a working tap start with ready, because the tap handler is
 * registered after the controller's delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory_platform';
import { setPlatform } from '../../platform/platform';
import type { RemoteMessage } from '../../platform/messaging/messaging';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { SingletonStorage } from '../../utils/helpers/singleton_storage';
import { ListTourType } from '../../models/list_tour_type';
import type { PromotionModel } from '../../models/promotion_model';
import { DataNotifyModel } from './data_notify_model';
import { NotificationController, type NotificationOpener } from './notification_controller';
import { settle } from '../../test_setup/settle';

let plat: MemoryPlatform;
let time: ManualClock;
let opened: unknown[][];
/**
 * Records each call as a small array, so a test can compare what was opened, with its arguments
 * and order, in one toEqual.
 */
const opener: NotificationOpener = {
  openPromotion: (p: PromotionModel) => void opened.push(['promotion', p.promotion_id, p.title]),
  openNews: (id) => void opened.push(['news', id]),
  openTour: (id, type) => void opened.push(['tour', id, type]),
};

/**
 * The visible part defaults to the data's own title and text. Passing undefined would also trigger
 * that default, so the test without a notification part writes its message out literally.
 */
function message(
  data: Record<string, string>,
  notification: RemoteMessage['notification'] = { title: data.title, body: data.message },
): RemoteMessage {
  return { data, notification };
}

/** A controller whose local notifications are set up (6 s after it was made). */
async function ready(prefs: Record<string, string> = {}): Promise<NotificationController> {
  // Preferences go in before the storage singleton is reset and the controller is made, so that
  // storage is first asked for with the values in place.
  for (const [k, v] of Object.entries(prefs)) plat.preferences.values.set(k, v);
  SingletonStorage.resetForTests();
  const c = NotificationController.getInstance(opener);
  // Reaches the 6000 ms delay exactly; settle then lets the initialisation that follows the timer
  // finish.
  time.advance(6000);
  await settle();
  return c;
}

beforeEach(() => {
  plat = createMemoryPlatform();
  // Platform and clock must be set before a controller exists, as its constructor takes its
  // services from the platform and starts a timer at once.
  setPlatform(plat);
  time = new ManualClock();
  setClock(time);
  opened = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setClock(systemClock);
  vi.restoreAllMocks();
});

const tour = {
  type_id: '3',
  message: 'Tour Đà Lạt 3 ngày',
  title: 'Giá tốt',
  notification_id: '901',
  object_id: '1234',
  click_action: 'FLUTTER_NOTIFICATION_CLICK',
};

describe('NotificationController', () => {
  it('shows a foreground message on "marendo_channel" when the switch was never set; a tap opens its detail', async () => {
    await ready();
    plat.messaging.receive(message(tour));
    await settle();
    const shown = plat.localNotifications.shown.get(0)!;
    expect(shown).toMatchObject({
      id: 0,
      title: 'Giá tốt',
      body: 'Tour Đà Lạt 3 ngày',
      priority: 'high',
      autoCancel: true,
    });
    expect(shown.channel).toMatchObject({
      id: 'marendo_channel',
      name: 'marendo_channel',
      importance: 'max',
      lightColor: 0xff0066b3,
    });
    expect(plat.localNotifications.setup).toEqual({ smallIcon: 'ic_notification', requestPermissions: true });
    expect(plat.localNotifications.tap(0)).toBe(true);
    // The id stays text for a tour, and the list type is the default one.
    expect(opened).toEqual([['tour', '1234', ListTourType.tourDefault]]);
  });

  it('with the switch off hides a foreground message, while a message tapped in the background still opens', async () => {
    await ready({ notification: 'false' });
    plat.messaging.receive(message(tour));
    await settle();
    expect(plat.localNotifications.history).toEqual([]);
    // A background tap goes straight to the detail screen and never asks for the switch, which is
    // why it still opens here.
    plat.messaging.tapInBackground(message(tour));
    expect(opened).toEqual([['tour', '1234', ListTourType.tourDefault]]);
  });

  it('two foreground messages leave one notification, the later one', async () => {
    await ready({ notification: 'true' });
    plat.messaging.receive(message({ ...tour, title: 'Một' }));
    plat.messaging.receive(message({ ...tour, title: 'Hai' }));
    await settle();
    // Both messages were shown in arrival order, but they share id 0, so the second took the place
    // of the first.
    expect(plat.localNotifications.history.map((n) => n.title)).toEqual(['Một', 'Hai']);
    expect([...plat.localNotifications.shown.values()].map((n) => n.title)).toEqual(['Hai']);
  });

  it('a message with quotes in title and text is shown, and its payload round-trips to the detail', async () => {
    await ready();
    const data = {
      type_id: '1',
      message: 'Giảm "50%" \\ hôm nay',
      title: 'Ưu đãi "Tết"',
      notification_id: '7',
      object_id: '88',
      click_action: 'x',
    };
    plat.messaging.receive(message(data));
    await settle();
    const payload = plat.localNotifications.shown.get(0)!.payload;
    // The blanks after colons and commas in the payload do not matter to JSON.parse; the escaped
    // quotes and backslash do.
    expect(JSON.parse(payload)).toEqual(data);
    const back = DataNotifyModel.fromPyload(payload);
    expect([back.typeId, back.message, back.title, back.objectId]).toEqual([
      '1',
      data.message,
      data.title,
      '88',
    ]);
    plat.localNotifications.tap(0);
    // For a promotion the object id arrives as the number 88, made from the text "88".
    expect(opened).toEqual([['promotion', 88, 'Ưu đãi "Tết"']]);
  });

  it.each([
    ['a promotion', { type_id: '1', object_id: '12', title: 'KM' }, [['promotion', 12, 'KM']]],
    ['a promotion whose id is not a number', { type_id: '1', object_id: 'abc' }, []],
    ['a news article', { type_id: '2', object_id: '55' }, [['news', '55']]],
    ['a news article without id', { type_id: '2' }, []],
    ['a tour without id', { type_id: '3' }, []],
    ['a tour whose id is not a number', { type_id: '3', object_id: '12a' }, []],
    ['type "4"', { type_id: '4', object_id: '1' }, []],
    ['no type', { object_id: '1' }, []],
  ])('a tapped notification of %s opens %j', async (_what, data, expected) => {
    await ready();
    plat.messaging.receive(message(data as Record<string, string>, { title: 't', body: 'b' }));
    await settle();
    expect(plat.localNotifications.shown.size).toBe(1);
    plat.localNotifications.tap(0);
    // The same data takes both routes. Through the payload a missing object id turns into the text
    // null; from the background it stays undefined. Either way the outcome must match, hence the
    // expected list twice.
    plat.messaging.tapInBackground(message(data as Record<string, string>));
    expect(opened).toEqual([...expected, ...expected]);
  });

  it('a message without a notification part shows nothing; a failing show is printed', async () => {
    await ready();
    // display returns before it builds a request, so not even the history has an entry.
    plat.messaging.receive({ data: tour });
    await settle();
    expect(plat.localNotifications.history).toEqual([]);
    plat.localNotifications.failure = new Error('channel blocked');
    plat.messaging.receive(message(tour));
    await settle();
    // beforeEach replaced console.log with a spy, which makes this check possible. String(error)
    // adds the second "Error: " to the printed line.
    expect(console.log).toHaveBeenCalledWith('Error Notification Error: channel blocked');
  });

  it('sets up local notifications 6 s after it is made', async () => {
    SingletonStorage.resetForTests();
    NotificationController.getInstance(opener);
    // One millisecond short of the delay, so nothing may be set up yet; the single step below
    // completes 6000.
    time.advance(5999);
    await settle();
    expect(plat.localNotifications.setup).toBeUndefined();
    time.advance(1);
    await settle();
    expect(plat.localNotifications.setup).toEqual({ smallIcon: 'ic_notification', requestPermissions: true });
  });

  it('a new controller takes over, so a tap opens once', async () => {
    await ready();
    await ready();
    // One controller registers two listeners, for foreground and for opened messages. Two
    // controllers would make four, so 2 shows that the second disposed of the first.
    expect(plat.messaging.listenerCount).toBe(2);
    plat.messaging.tapInBackground(message(tour));
    expect(opened).toHaveLength(1);
  });

  it.each([
    ['the token', 'fcm-token-1', undefined, 'fcm-token-1'],
    ['no token', null, undefined, null],
    ['a failure as the empty text', 'x', new Error('SERVICE_NOT_AVAILABLE'), ''],
  ])('gives %s', async (_what, token, failure, expected) => {
    plat.messaging.token = token;
    // With a failure set the token "x" is not returned: deviceToken catches the rejection and
    // gives the empty text, distinct from null for no token.
    plat.messaging.tokenFailure = failure;
    expect(await NotificationController.getInstance(opener).deviceToken()).toBe(expected);
  });
});

describe('DataNotifyModel', () => {
  it('writes the six keys in order, none as the text null', () => {
    const d = DataNotifyModel.fromRemoteMessage({ data: { type_id: '2', title: 'Tin "mới"' } });
    expect(d.toString()).toBe(
      '{"type_id": "2", "message": "null", "title": "Tin \\"mới\\"", "notification_id": "null", "object_id": "null", "click_action": "null"}',
    );
  });

  it('reads a payload: type and action as texts or none, the rest as texts', () => {
    // The numeric type becomes undefined while the numeric ids become texts; click_action is left
    // out and stays undefined.
    const d = DataNotifyModel.fromPyload(
      '{"type_id": 3, "message": null, "title": "T", "notification_id": 5, "object_id": 42}',
    );
    expect([d.typeId, d.message, d.title, d.notificationId, d.objectId, d.clickAction]).toEqual([
      undefined,
      'null',
      'T',
      '5',
      '42',
      undefined,
    ]);
  });
});
