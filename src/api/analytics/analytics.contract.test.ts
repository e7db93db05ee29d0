/** @jest-environment ./test/contract/environment.js */
import { contractSuite } from '@test/contract/simulator';

/**
 * The `typeof import` forms are types only and load nothing at run time; the modules themselves
 * come from the `require` calls below.
 */
interface App {
  AnalyticsType: typeof import('@/api/analytics/analyticsType').AnalyticsType;
  sendAnalyticsEvent: typeof import('@/api/analytics/sendAnalyticsEvent').sendAnalyticsEvent;
  sendPushAnalyticsEvent: typeof import('@/api/analytics/sendPushAnalyticsEvent').sendPushAnalyticsEvent;
  getUniqueUserId: typeof import('@/api/analytics/getUniqueUserId').getUniqueUserId;
  getStreams: typeof import('@/api/news/newsRequests').getStreams;
  Environment: typeof import('@/config/environment').Environment;
  osVersion: string | number;
}

/**
 * The modules are required inside the function, so they load when the suite calls it and not when
 * this test file is imported.
 */
const { sim, app } = contractSuite<App>(() => ({
  AnalyticsType: require('@/api/analytics/analyticsType').AnalyticsType,
  sendAnalyticsEvent: require('@/api/analytics/sendAnalyticsEvent').sendAnalyticsEvent,
  sendPushAnalyticsEvent: require('@/api/analytics/sendPushAnalyticsEvent').sendPushAnalyticsEvent,
  getUniqueUserId: require('@/api/analytics/getUniqueUserId').getUniqueUserId,
  getStreams: require('@/api/news/newsRequests').getStreams,
  Environment: require('@/config/environment').Environment,
  osVersion: require('@/platform/device').deviceInfo.osVersion,
}));

/**
 * The part that both kinds of tracking address begin with. It reads `app` when called, so the
 * tests call it from inside their bodies.
 */
const common = (categoryName: string) =>
  `/servlet/json?aType=analytics&action=track&categoryName=${categoryName}` +
  `&pub=${app.Environment.PUB_ID}&appId=${app.Environment.appId}&att=true`;

describe('analytics against the server', () => {
  it('reports opening and reading a stream item', async () => {
    const [category] = await app.getStreams();
    const item = category!.streams[0]!;
    // Fetching the streams is itself a request to the server. Marking after it leaves just the two
    // analytics addresses in the list compared below.
    await sim.mark();

    await app.sendAnalyticsEvent(app.AnalyticsType.OPEN, item, { value: 1 });
    await app.sendAnalyticsEvent(app.AnalyticsType.READ, item, { value: 15, valueTotal: 15 });

    // The label joins the item's id and headline with a semicolon. The opening event was given a
    // value of 1, yet its expected address has no `value`; only the reading event carries `value`
    // and `valueTotal`.
    const stream =
      `&streamItemId=${item.siId}&date=${item.siObj.dateStart}` +
      `&label=${item.siId};${item.siObj.findHeadline}&streamItemType=${item.siObj.typeId}`;
    // The headline goes in as it is; only what an address cannot carry is escaped on the way.
    expect(await sim.addresses()).toEqual([
      sim.asSent(`${common('Stream')}&actionName=StreamOpen${stream}`),
      sim.asSent(`${common('Stream')}&actionName=StreamRead${stream}&value=15&valueTotal=15`),
    ]);
  });

  // A push message has no stream item, so its address ends with the message id in `andid`, under
  // the category "App".
  it('reports an opened push message', async () => {
    await app.sendPushAnalyticsEvent('push-1');
    expect(await sim.addresses()).toEqual([`${common('App')}&actionName=PushOpen&andid=push-1`]);
  });

  // The id is the server's choice, so the test asks only for some non-blank text. The system
  // version in the address is taken from the device module, so the expectation follows whatever
  // device the test setup provides.
  it("gets the server's id for the device", async () => {
    expect(await app.getUniqueUserId()).toMatch(/\S/);
    expect(await sim.addresses()).toEqual([
      `/servlet/json?aType=app&action=ping&appId=${app.Environment.appId}&appType=News` +
        `&libVersion=2&nativeAppVersionCode=1.2.2-201954&osVersion=${app.osVersion}&att=true`,
    ]);
  });
});
