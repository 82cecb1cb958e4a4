import { sampleAccounts } from '../../devstore/accounts';
import { installNodeFetch } from '../../test/nodeFetch';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { setUpStandInStore } from '../../test/standInStore';
import { until } from '../../test/until';
import { getOnePurchase, setPurchase } from '../database/purchaseDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { setUserTokenDB } from '../database/userTokenDB';
import { normalizeWork } from '../records/workRecord';
import { fetchAndUpdatePurchase } from './workFetch';

const [mixed, small] = sampleAccounts;

const databases = setUpTestDatabases();
const net = installNodeFetch();

const standIn = setUpStandInStore();
beforeEach(() => secureStoreFake.reset());

/**
 * Waits about 50 ms in five turns. Checks that nothing was stored need it most, as they would pass
 * too early without it.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
}

const workCalls = () => net.calls.filter((c) => c.url.includes('/api/work/'));

describe('fetchAndUpdatePurchase', () => {
  // Set only inside this block; the test for a missing session stands outside it for that reason.
  beforeEach(() => setUserTokenDB(mixed.token));

  it('yields the short form of an audio work and stores it as a purchase', async () => {
    const work = mixed.catalogue.find((w) => w.workno === 'KX100001')!;
    const detail = await fetchAndUpdatePurchase(work.workno);
    expect(detail).toEqual({
      workno: 'KX100001',
      title: work.name.ja_JP,
      makerName: work.maker.name.ja_JP,
      thumbnail: `${standIn().base}/media/images/work/KX100001_img_main.jpg`,
      voiceActors: work
        .tags!.filter((t) => t.class === 'voice_by')
        .map((t) => t.name)
        .join(' / '),
      age_category: 'all',
      site_id: 'home',
      downloadStartDate: 0,
    });
    await settle();
    const row = await getOnePurchase('KX100001');
    // The row holds the sale date in epoch ms, which the short form leaves out.
    expect(row?.sales_date).toBe(Date.parse(String(work.sales_date)));
  });

  it('gives the preorder date in epoch ms', async () => {
    const detail = await fetchAndUpdatePurchase('KX100006');
    // The offset matters: midnight at +09:00 is 15:00 UTC on the day before.
    expect(detail?.downloadStartDate).toBe(Date.parse('2099-04-01T00:00:00+09:00'));
  });

  it('yields null for a work that is not audio and stores nothing', async () => {
    expect(await fetchAndUpdatePurchase('KX100005')).toBeNull();
    await settle();
    expect(await getOnePurchase('KX100005')).toBeUndefined();
  });

  it('keeps the row of a work already stored while yielding the fresh short form', async () => {
    // The outdated title shows which side each value came from: the result has the store's title,
    // the row keeps this one.
    const stored = normalizeWork({ ...mixed.catalogue[1], name: { ja_JP: '古い題名' } });
    await setPurchase([stored]);
    const detail = await fetchAndUpdatePurchase(stored.workno);
    expect(detail?.title).toBe(mixed.catalogue[1].name.ja_JP);
    await settle();
    expect((await getOnePurchase(stored.workno))?.name.ja_JP).toBe('古い題名');
  });

  it.each([
    ['a number from a link that would leave its path', '../download_token'],
    ['an empty number', ''],
  ])('refuses %s without sending anything', async (_label, workno) => {
    await expect(fetchAndUpdatePurchase(workno)).rejects.toThrow('Invalid work number');
    expect(workCalls()).toHaveLength(0);
  });

  it('fails for a work of another customer and stores nothing', async () => {
    // A number from the other sample account, asked for with the token of `mixed`.
    const workno = small.catalogue[0].workno;
    await expect(fetchAndUpdatePurchase(workno)).rejects.toMatchObject({ response: { status: 404 } });
    await settle();
    expect(await getOnePurchase(workno)).toBeUndefined();
  });
});

it('fails without a session', async () => {
  await expect(fetchAndUpdatePurchase('KX100001')).rejects.toThrow();
  expect(workCalls()).toHaveLength(0);
});

describe('an account change while the work is fetched', () => {
  // The delay leaves time to change accounts while the answer is still on its way.
  setUpStandInStore({ faults: { delayMs: 60 } });

  it('stores the work for the account that asked, not the one signed in meanwhile', async () => {
    await databases.signIn('cv-first');
    await setUserTokenDB(mixed.token);
    const fetched = fetchAndUpdatePurchase('KX100001');
    // The request must be out before the switch, so that it belongs to `cv-first`.
    await until(() => workCalls().length > 0);
    await databases.signIn('cv-second');
    expect(await fetched).not.toBeNull();
    await settle();
    expect(await getOnePurchase('KX100001')).toBeUndefined();
    // Going back shows that the row was written to the first account and not simply lost.
    await databases.signIn('cv-first');
    expect((await getOnePurchase('KX100001'))?.workno).toBe('KX100001');
  });
});
