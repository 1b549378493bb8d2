// The language, safety and preference pages against the real (seeded) service: every language
// switches the dictionary and stays after a reload; the safety filters and the preferences
// change the match deck; verification, the emergency contact and the form's rules.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectNoAxeViolations } from './a11y';
import { callProcedure, registerUser, startApp } from './harness';
import type { App } from './harness';
import { browserContext } from './procedures';

let app: App;

before(async () => {
  app = await startApp({ SEED: '1' });
});
after(async () => {
  await app?.close();
});

/**
 * Each test opens its own context and closes it at the end, so a language or filter set by one
 * user does not reach the next test.
 */
const newContext = () => browserContext(app);

/**
 * Has no fallback to a first or last match, so a name shared by two buttons makes a click or wait
 * fail instead of picking one.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Registers the user before the page is opened, so the page's first load already belongs to that
 * user.
 */
async function signedInPage(name: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext();
  await registerUser(context, name);
  return { context, page: await context.newPage() };
}

// Texts of the dictionary keys the pages below read, by language.
const DICTIONARY_TEXTS = [
  { code: 'zh-CN', label: '简体中文', back: '返回', unverified: '未验证', request: '申请身份验证' },
  { code: 'zh-TW', label: '繁體中文', back: '返回', unverified: '未驗證', request: '申請身份驗證' },
  {
    code: 'en',
    label: 'English',
    back: 'Back',
    unverified: 'Unverified',
    request: 'Request verification',
  },
  { code: 'ja', label: '日本語', back: '戻る', unverified: '未認証', request: '認証を申請' },
  { code: 'ko', label: '한국어', back: '뒤로', unverified: '미인증', request: '인증 신청' },
  {
    code: 'fr',
    label: 'Français',
    back: 'Retour',
    unverified: 'Non vérifié',
    request: 'Demander la vérification',
  },
  {
    code: 'es',
    label: 'Español',
    back: 'Volver',
    unverified: 'No verificado',
    request: 'Solicitar verificación',
  },
];

/**
 * Makes the labelled language current from an open language page. The button names here stay in
 * Simplified Chinese whichever language is active, which is why one helper serves all seven.
 */
async function chooseLanguage(page: Page, label: string) {
  await page.getByText('可选语言').waitFor();
  const current = button(page, `当前使用${label}`);
  // count() does not wait, so the heading has to be there first. A language already in use offers
  // no switch to press, and the helper then just confirms it.
  if ((await current.count()) === 0) await button(page, `切换到${label}`).click();
  await current.waitFor();
}

describe('language settings', () => {
  it('switches the dictionary to each of the seven languages, and keeps it after a reload', async () => {
    const { context, page } = await signedInPage('七语旅人');
    for (const text of DICTIONARY_TEXTS) {
      await page.goto('/language-settings');
      // The accessibility check runs once, on the first pass, before a language has been chosen.
      if (text.code === 'zh-CN') {
        await page.getByText('可选语言').waitFor();
        await expectNoAxeViolations(page);
      }
      await chooseLanguage(page, text.label);
      // Every visit below is a fresh load of the app.
      await page.goto('/safety');
      // These waits are the assertions: a text missing from the chosen dictionary times out and
      // fails the test.
      await button(page, text.request).waitFor();
      await page.getByTestId('safety-status').getByText(text.unverified, { exact: true }).waitFor();
      await page.goto('/travel-preferences');
      await button(page, `← ${text.back}`).waitFor();
      // Loads the same page a second time to show that the choice comes from storage and not from
      // the running app.
      await page.reload();
      await button(page, `← ${text.back}`).waitFor();
    }
    await page.goto('/language-settings');
    await chooseLanguage(page, '简体中文');
    await context.close();
  });

  it('applies a choice the browser cannot store, and goes on working', async () => {
    const { context, page } = await signedInPage('存不下的人');
    // An init script runs on each load ahead of the app's own scripts, so storing the language
    // fails after the reload as well.
    await context.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // Just this key is refused. Other writes go through to the saved original with the same
        // storage object as receiver, so the rest of the app keeps its state.
        if (key === 'corvanta.preferred-language') throw new Error('QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    // Starts on the profile page so that going back later has an entry to return to.
    await page.goto('/profile');
    await page.getByRole('button', { name: '管理语言' }).click();
    await page.waitForURL((url) => url.pathname === '/language-settings');
    await chooseLanguage(page, 'English');
    // The browser's own back to the first page of the run resets the navigation state: the
    // choice holds all the same.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/profile');
    await page.getByRole('button', { name: '管理语言' }).click();
    await button(page, '当前使用English').waitFor();
    await chooseLanguage(page, '日本語');
    await page.getByRole('banner').getByRole('link', { name: '返回', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/profile');
    // This button still has its Chinese name with Japanese chosen, so the back button of the page
    // it opens is what shows the active dictionary.
    await button(page, '账号设置').click();
    await button(page, '← 戻る').waitFor();
    // The choice lived in memory alone, since its write was refused, so a reload falls back to the
    // Chinese text.
    await page.reload();
    await button(page, '← 返回').waitFor();
    await context.close();
  });
});

type Candidates = { candidates: { userId: number; name?: string }[] };

/**
 * Asks the service directly for the user's candidates, in the order it ranks them. The tests
 * compare this list with the card on screen, so a filter has to work in both places. A candidate
 * without a name becomes an empty string.
 */
async function candidateNames(context: BrowserContext): Promise<string[]> {
  const answer = (await callProcedure(
    context,
    'match.candidates',
    { limit: 20 },
    'query',
  )) as Candidates;
  return answer.candidates.map((candidate) => candidate.name ?? '');
}

/** Opens the match tab and gives the top card's name once live cards are dealt. */
async function deckTop(page: Page): Promise<string> {
  await page.goto('/match');
  // Reading the card before this label appears could return one that does not come from the
  // service's list. Callers compare with startsWith, so text after the name on the card does no
  // harm.
  await page.getByText('实时候选').first().waitFor();
  return (await page.getByTestId('match-card-name').textContent()) ?? '';
}

// Seeded travellers who are not women, and who are not verified.
const MEN = [
  'Mateo Ruiz',
  '赵一鸣',
  'Noah Bennett',
  '何嘉树',
  'Min-jun Park',
  'Ravi Menon',
  '高原',
];
/**
 * Two of these names, 赵一鸣 and Ravi Menon, are also in MEN and are gone once the women filter is
 * on. The other five are what the verified filter has to remove.
 */
const UNVERIFIED = ['林汐', '赵一鸣', '周以安', '苏禾', '许念', 'Ravi Menon', 'Hana Kim'];

describe('safety centre', () => {
  const switchOf = (page: Page, name: string) => page.getByRole('switch', { name });

  // Turns on a switch that is off and proves that the state outlives a reload. A switch that was
  // already on would be turned off by the click, and the first wait would time out.
  async function toggleAndReload(page: Page, name: string) {
    await switchOf(page, name).click();
    // Waits for the control to show as checked before reloading, so that the reload does not
    // overtake the click.
    await page.waitForFunction(
      (label) => document.querySelector<HTMLInputElement>(`[aria-label="${label}"]`)?.checked,
      name,
    );
    await page.reload();
    // The second check starts once the page is drawn again, and by then the value has to come from
    // what was saved.
    await page.getByText('我想看到谁').waitFor();
    await page.waitForFunction(
      (label) => document.querySelector<HTMLInputElement>(`[aria-label="${label}"]`)?.checked,
      name,
    );
  }

  it('narrows the match deck by each filter, and keeps every switch after a reload', async () => {
    const { context, page } = await signedInPage('谨慎的旅人');
    // The unfiltered list is the baseline. Without men in it, their absence later would prove
    // nothing.
    const everyone = await candidateNames(context);
    assert.ok(
      MEN.some((name) => everyone.includes(name)),
      'the deck holds men to begin with',
    );

    await page.goto('/safety');
    await toggleAndReload(page, '只看女性同行');
    const women = await candidateNames(context);
    // The length is checked first because some() is false on an empty list, so a filter that
    // removed everybody would otherwise pass.
    assert.ok(women.length > 0 && !women.some((name) => MEN.includes(name)), women.join(', '));
    assert.ok((await deckTop(page)).startsWith(women[0]!));

    await page.goto('/safety');
    await toggleAndReload(page, '只看已验证的人');
    // The women filter is still on, so this list has to satisfy both filters at once.
    const verifiedWomen = await candidateNames(context);
    assert.ok(!verifiedWomen.some((name) => UNVERIFIED.includes(name) || MEN.includes(name)));
    // Shows that the second filter changed the list. If it came back empty, the next check would
    // fail, since startsWith(undefined) looks for the text "undefined".
    assert.notDeepEqual(verifiedWomen, women);
    assert.ok((await deckTop(page)).startsWith(verifiedWomen[0]!));

    await page.goto('/safety');
    await toggleAndReload(page, '向同队共享行程位置');
    // The comparison covers the whole answer, so an additional field would fail it too. The three
    // switches are true together because each step left the earlier ones on.
    assert.deepEqual(await callProcedure(context, 'safety.overview', undefined, 'query'), {
      safetyFemaleOnly: true,
      safetyVerifiedOnly: true,
      safetyShareLocation: true,
      verificationStatus: 'none',
      creditScore: 100,
      hasEmergencyContact: false,
    });
    await context.close();
  });

  it('requests verification and shows it pending; saves an emergency contact never shown again', async () => {
    const { context, page } = await signedInPage('求证的旅人');
    await page.goto('/safety');
    await page.getByTestId('safety-score').getByText('100').waitFor();
    await expectNoAxeViolations(page);
    await button(page, '申请身份验证').click();
    await page
      .getByText('已提交身份验证申请，我们核对后会回执结果，期间资料不会显示徽章。')
      .waitFor();
    await page.getByTestId('safety-status').getByText('审核中').waitFor();
    await button(page, '已提交，审核中').waitFor();

    const name = page.getByLabel('紧急联系人姓名');
    // The fields start empty for a new user, which gives the emptiness after the reload below
    // something to be compared with.
    assert.equal(await name.inputValue(), '');
    await name.fill('林母');
    // The phone is still missing, so this save is refused. The name typed above stays in the form
    // and is used by the second save.
    await button(page, '保存联系人').click();
    await page.getByText('请填写联系人姓名与电话。').waitFor();
    await page.getByLabel('紧急联系人电话').fill('+86 138 0000 0000');
    await page.getByLabel('与联系人的关系（选填）').fill('家人');
    await button(page, '保存联系人').click();
    await page.getByText('紧急联系人已保存，仅在触发求助时使用。').waitFor();
    await page.getByText('已保存。仅在触发求助时才会使用。').waitFor();

    // After the reload the page still says that a contact is saved, while its three fields come
    // back empty: the details are not sent back into the form.
    await page.reload();
    await page.getByText('已保存。仅在触发求助时才会使用。').waitFor();
    for (const label of ['紧急联系人姓名', '紧急联系人电话', '与联系人的关系（选填）']) {
      assert.equal(await page.getByLabel(label).inputValue(), '');
    }
    await page.getByTestId('safety-status').getByText('审核中').waitFor();
    await context.close();
  });
});

/**
 * The open record lets tests read other fields as unknown and test whether a key exists. The two
 * lists are typed because the tests use them as arrays.
 */
type Preference = Record<string, unknown> & { travelStyles: string[]; saveModes: string[] };

describe('travel preferences', () => {
  const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

  // Waits for the section title so that presses and fills do not start before the form is drawn.
  async function openForm(page: Page) {
    await page.goto('/travel-preferences');
    await page.getByText('旅行类型', { exact: true }).waitFor();
  }

  it('checks age and dates, saves, clears emptied fields and re-sorts the deck', async () => {
    const { context, page } = await signedInPage('爱计划的人');
    // Taken before a preference is saved, so that the order afterwards can be compared with it.
    const before = await candidateNames(context);
    await openForm(page);
    await expectNoAxeViolations(page);

    // Nothing is selected yet, and a record without a travel style is refused.
    await button(page, '保存偏好').click();
    await page.getByText('至少选择一个旅行类型，否则匹配度算不出来。').waitFor();
    // The choices belong to four groups, as the saved record below shows: two travel styles, two
    // activities, one budget and one pace.
    for (const choice of [
      '度假放松',
      '深度体验',
      '刺激项目',
      '当地特色',
      '豪华定制',
      '紧凑多打卡',
    ]) {
      await button(page, choice).click();
    }
    // Adds three modes to the two that are already selected on a new form, 拼房 and 拼餐, which is why
    // five are expected in the saved record.
    for (const mode of ['拼车', '拼票', '拼导']) await button(page, mode).click();
    // One below the lowest accepted age. The upper limit, 99, is then used for the save that
    // succeeds, so both ends of the range are covered.
    await field(page, '年龄（选填）').fill('15');
    await button(page, '保存偏好').click();
    await page.getByText('年龄请填 16 - 99 之间的整数。').waitFor();

    await field(page, '年龄（选填）').fill('99');
    await field(page, '下一站城市').fill('大阪');
    await field(page, '常住城市').fill('成都');
    // Month and day lack their leading zeros, so the date is refused for its form although it
    // names a real day.
    await field(page, '大致出发').fill('2026-1-5');
    await button(page, '保存偏好').click();
    await page.getByText('大致出发日期请按 YYYY-MM-DD 填写，例如 2026-11-01。').first().waitFor();

    await field(page, '大致出发').fill('2026-11-01');
    await field(page, '大致返程').fill('2026-11-07');
    await button(page, '±15 天').click();
    await button(page, '保存偏好').click();
    await page.getByText('偏好已保存，候选池会按新设定重新排序。').waitFor();
    const saved = (await callProcedure(
      context,
      'preferences.get',
      undefined,
      'query',
    )) as Preference;
    // Picks the fields this test has set, so others in the record do not affect the comparison.
    // The order within the lists counts.
    assert.deepEqual(
      {
        travelStyles: saved.travelStyles,
        activities: saved.activities,
        budget: saved.budget,
        pace: saved.pace,
        saveModes: saved.saveModes,
        age: saved.age,
        tripStartDate: saved.tripStartDate,
        tripEndDate: saved.tripEndDate,
        tripFlexDays: saved.tripFlexDays,
        homeCity: saved.homeCity,
      },
      {
        travelStyles: ['度假放松', '深度体验'],
        activities: ['刺激项目', '当地特色'],
        budget: '豪华定制',
        pace: '紧凑多打卡',
        saveModes: ['拼房', '拼餐', '拼车', '拼票', '拼导'],
        age: 99,
        tripStartDate: '2026-11-01',
        tripEndDate: '2026-11-07',
        tripFlexDays: 15,
        homeCity: '成都',
      },
    );

    const sorted = await candidateNames(context);
    // Compares the lists in order, so the same people ranked differently are enough to pass.
    assert.notDeepEqual(sorted, before);
    assert.ok((await deckTop(page)).startsWith(sorted[0]!));

    await openForm(page);
    // Confirms that the saved record has reached the form before its fields are emptied.
    assert.equal(await field(page, '常住城市').inputValue(), '成都');
    for (const label of ['常住城市', '大致出发', '大致返程', '年龄（选填）']) {
      await field(page, label).fill('');
    }
    await button(page, '保存偏好').click();
    await page.getByText('偏好已保存，候选池会按新设定重新排序。').waitFor();
    const cleared = (await callProcedure(
      context,
      'preferences.get',
      undefined,
      'query',
    )) as Preference;
    // Tests for the key itself: a field kept as null or as an empty string would still count as
    // present and fail.
    for (const key of ['homeCity', 'tripStartDate', 'tripEndDate', 'age']) {
      assert.equal(key in cleared, false, `${key} is cleared`);
    }
    // The next city was not emptied, so it must survive the save that clears its neighbours.
    assert.equal(cleared.nextDestination, '大阪');
    await context.close();
  });

  it('holds the caps on styles and activities of a stored record', async () => {
    const { context, page } = await signedInPage('选得很多的人');
    // Six styles are exactly the maximum the page states, and eight activities fill their group
    // too. The record is written through the procedure, so the form meets it as stored data.
    const styles = ['雪山', '海岛', '古镇', '美术馆', '夜市', '温泉'];
    const activities = ['潜水', '滑雪', '骑行', '攀岩', '跳伞', '冲浪', '露营', '观鸟'];
    await callProcedure(context, 'preferences.update', {
      travelStyles: styles,
      activities,
      budget: '穷游',
      pace: '适中不赶路',
      saveModes: ['拼房'],
    });
    await openForm(page);
    await page.getByText('已选 6 项 · 至少 1 项，最多 6 项').waitFor();
    // One more style and one more activity are pressed while both groups are full. Neither press
    // may select its button or push out an earlier choice.
    await button(page, '自然探索').click();
    await button(page, '户外徒步').click();
    await page.getByText('已选 6 项 · 至少 1 项，最多 6 项').waitFor();
    assert.equal(await button(page, '自然探索').getAttribute('aria-pressed'), 'false');
    assert.equal(await button(page, '户外徒步').getAttribute('aria-pressed'), 'false');
    await button(page, '保存偏好').click();
    await page.getByText('偏好已保存，候选池会按新设定重新排序。').waitFor();
    const saved = (await callProcedure(
      context,
      'preferences.get',
      undefined,
      'query',
    )) as Preference;
    // Saving from the form must return both lists unchanged and in their stored order.
    assert.deepEqual([saved.travelStyles, saved.activities], [styles, activities]);
    await context.close();
  });
});
