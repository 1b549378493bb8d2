/*
 * Calls the pin procedures through clients and checks what comes back: stored values, points,
 * refusals and list order. Tests sign in travellers or use an anonymous client, then create pins,
 * read lists or expect a failure. Many inputs are spreads of one shared pin, so a test shows just
 * the fields it changes.
 */
import { BANGKOK, failureOf, serverPerTest, signedIn, TOKYO } from '../testing';

const server = serverPerTest();

/**
 * The blanks around the title matter: the first test expects it back as 河堤日落机位, so removing them
 * would stop testing the trim.
 */
const riverside = {
  title: '  河堤日落机位  ',
  city: '曼谷',
  poiType: '摄影机位',
  note: '下午三点后光线最好。',
  ...BANGKOK,
  isPublic: true,
  bestTime: '日落前 40 分钟',
  mapProvider: 'amap' as const,
};

describe('pins.create', () => {
  it('stores the pin for the caller, empty texts as none, and grants 5 points per pin', async () => {
    const { api, user } = await signedIn(server);
    const first = await api.pins.create.mutate(riverside);
    expect(first.xpAwarded).toBe(5);
    expect(first.pin).toMatchObject({
      ownerUserId: user.user.id,
      title: '河堤日落机位',
      city: '曼谷',
      poiType: '摄影机位',
      isPublic: true,
      mapProvider: 'amap',
      estimatedStayMinutes: null,
      estimatedCost: null,
    });

    // Three ways of giving no text end alike: a city of blanks, an empty note and a missing
    // bestTime all come back as null. Leaving out isPublic and mapProvider shows their defaults.
    const bare = await api.pins.create.mutate({
      title: '巷口面馆',
      city: '   ',
      poiType: '美食',
      note: '',
      ...TOKYO,
    });
    expect(bare.pin).toMatchObject({
      city: null,
      note: null,
      bestTime: null,
      isPublic: false,
      mapProvider: 'google',
    });
    // Two creates at 5 points each make 10, so points from any other source would break this sum.
    expect(await api.xp.summary.query()).toMatchObject({ xp: 10, savedPins: 2 });
  });

  it('takes the owner from the session, never from the input', async () => {
    const ana = await signedIn(server);
    const ben = await signedIn(server);
    const forged = {
      ...riverside,
      ownerUserId: ben.user.user.id,
      id: 999,
      likeCount: 50,
    } as typeof riverside;
    const { pin } = await ana.api.pins.create.mutate(forged);
    expect(pin.ownerUserId).toBe(ana.user.user.id);
    expect(pin.id).not.toBe(999);
    // An empty list for ben shows that the forged owner had no effect on storage, not just on the
    // answer.
    expect(await ben.api.pins.list.query({ limit: 300 })).toEqual([]);
  });

  // The numeric rows sit one past the limit: 201 characters against 200, and 181 degrees against
  // 180.
  it.each([
    ['a blank title', { ...riverside, title: '  ' }, '请填写地点名称。'],
    [
      'a title over 200 characters',
      { ...riverside, title: '景'.repeat(201) },
      '地点名称最多 200 个字。',
    ],
    [
      'a longitude beyond 180',
      { ...riverside, longitude: 181 },
      '经度不正确，应在 -180 到 180 之间。',
    ],
    ['an unknown map service', { ...riverside, mapProvider: 'bing' }, '地图服务不正确。'],
  ])('refuses %s', async (_case, input, message) => {
    const { api } = await signedIn(server);
    const failure = await failureOf(
      api.pins.create.mutate(input as Parameters<typeof api.pins.create.mutate>[0]),
    );
    expect(failure).toEqual({ message, code: 'BAD_REQUEST' });
  });

  it('needs a session to save or list own pins', async () => {
    const anonymous = server.client();
    expect((await failureOf(anonymous.pins.create.mutate(riverside))).code).toBe('UNAUTHORIZED');
    expect((await failureOf(anonymous.pins.list.query({ limit: 300 }))).code).toBe('UNAUTHORIZED');
  });
});

describe('pins.list and pins.publicList', () => {
  it('lists own pins newest first with filters, and only public pins to everyone', async () => {
    const ana = await signedIn(server);
    const ben = await signedIn(server);
    await ana.api.pins.create.mutate(riverside);
    await ana.api.pins.create.mutate({
      ...riverside,
      title: '私藏咖啡馆',
      poiType: '美食',
      isPublic: false,
    });
    // Ben's public pin is created last, so it must lead the public list, while ana's private one
    // must be missing there yet head her own list.
    await ben.api.pins.create.mutate({ ...riverside, title: '浅草寺清晨', city: '东京', ...TOKYO });

    const own = await ana.api.pins.list.query({ limit: 300 });
    expect(own.map((pin) => pin.title)).toEqual(['私藏咖啡馆', '河堤日落机位']);
    expect(
      (await ana.api.pins.list.query({ poiType: '美食', limit: 300 })).map((p) => p.title),
    ).toEqual(['私藏咖啡馆']);
    expect(await ana.api.pins.list.query({ city: '东京', limit: 300 })).toEqual([]);

    const everyone = await server.client().pins.publicList.query({ limit: 60 });
    expect(everyone.map((pin) => pin.title)).toEqual(['浅草寺清晨', '河堤日落机位']);
    const inTokyo = await server.client().pins.publicList.query({ city: '东京', limit: 60 });
    expect(inTokyo.map((pin) => pin.title)).toEqual(['浅草寺清晨']);
    // Two public pins exist by now, so a length of 1 comes from the limit.
    expect(await server.client().pins.publicList.query({ limit: 1 })).toHaveLength(1);
  });
});
