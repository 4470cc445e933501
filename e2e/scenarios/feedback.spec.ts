import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { TEST_BUILD_ENV } from '../harness.cjs';
import {
  API_ORIGIN,
  ROOT,
  badReplies,
  clearFaults,
  control,
  currentRoute,
  expect,
  requestsTo,
  screenOf,
  screenshot,
  setFault,
  setStandInAnswer,
  startApp,
  test,
  waitForRoute,
} from '../support';

const TEXT = '直播提醒总是晚到几分钟，希望改进一下';
const PICTURES = ['goods-lipstick.jpg', 'goods-serum.jpg', 'goods-tea.jpg', 'goods-snack.jpg'].map(
  (file) => join(ROOT, 'server/pictures', file),
);
const uploaded = (id: number) => `${API_ORIGIN}/ops/uploaded?id=${id}`;

/** Opens feedback from MINE's "意见反馈". */
async function openFeedback(page: Page) {
  await page.getByTestId('tabs.MINE').click();
  await screenOf(page, 'MINE').getByText('意见反馈', { exact: true }).click();
  await expect(screenOf(page, 'FEEDBACK')).toBeVisible();
  return screenOf(page, 'FEEDBACK');
}

/** Adds a picture through the add tile, the sheet's "从相册中选择" and the browser's file chooser. */
async function addPicture(page: Page, file: string) {
  await page.getByTestId('FEEDBACK.addPicture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册中选择', { exact: true }).click();
  await (await chooser).setFiles(file);
}

const setTaobaoApp = (page: Page, installed: boolean) =>
  setStandInAnswer(page, 'Linking', 'canOpenURL', installed);

test('feedback: the text rule, four pictures, the form, the thank-you popup and its link', async ({
  page,
}) => {
  await startApp(page);
  const feedback = await openFeedback(page);

  await test.step('the form shows its sections', async () => {
    for (const text of [
      '问题和意见',
      '0/200',
      '图片',
      '选填，请提供问题截图',
      '0/4',
      '您的微信号',
    ]) {
      await expect(feedback.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(feedback.getByText('选填，便于我们与您联系')).toBeVisible();
    await expect(feedback.getByText('提交', { exact: true })).toBeVisible();
  });

  await test.step('the add tile offers the three choices; 取消 adds nothing', async () => {
    await page.getByTestId('FEEDBACK.addPicture').click();
    await expect(page.getByText('请选择拍照或从相册获取图片')).toBeVisible();
    await expect(page.getByText('拍照', { exact: true })).toBeInViewport({ ratio: 1 });
    // The sheet slides in: picture it once it has come to rest.
    await page.waitForTimeout(400);
    await screenshot(page, 'feedback-choices');
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByText('请选择拍照或从相册获取图片')).toHaveCount(0);
    await expect(feedback.getByText('0/4', { exact: true })).toBeVisible();
  });

  await test.step('9 characters are refused with a toast and nothing is sent', async () => {
    await page.getByTestId('FEEDBACK.text').fill(TEXT.slice(0, 9));
    await expect(feedback.getByText('9/200')).toBeVisible();
    await page.getByTestId('FEEDBACK.submit').click();
    await expect(page.getByText('问题和意见至少要填写10个字')).toBeVisible();
    expect(await requestsTo('/app/feedback')).toEqual([]);
    await page.getByTestId('FEEDBACK.text').fill(TEXT);
  });

  await test.step('four pictures fill the row, and a deletion brings the add tile back', async () => {
    for (const [i, file] of PICTURES.entries()) {
      await addPicture(page, file);
      await expect(feedback.getByText(`${i + 1}/4`, { exact: true })).toBeVisible();
      await expect(page.getByTestId('FEEDBACK.uploading')).toHaveCount(0);
    }
    await expect(page.getByTestId('FEEDBACK.addPicture')).toHaveCount(0);
    await screenshot(page, 'feedback-four-pictures');
    await page.getByTestId('FEEDBACK.picture.1.delete').click();
    await expect(feedback.getByText('3/4', { exact: true })).toBeVisible();
    await expect(page.getByTestId('FEEDBACK.addPicture')).toBeVisible();
    const uploads = await requestsTo('/ops/img_upload');
    expect(uploads.map((r) => r.body)).toEqual(
      PICTURES.map(() => ({
        objectType: '2',
        file: { name: 'iosSelectedImage.jpg', type: 'image/jpeg', size: expect.any(Number) },
      })),
    );
    for (const upload of uploads) {
      const { headers } = upload as unknown as { headers: Record<string, string> };
      expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(headers).toMatchObject({ token: '', platform: '1' });
    }
  });

  await test.step('the form is sent with the pictures in tile order and the screen closes', async () => {
    await page.getByTestId('FEEDBACK.weChat').fill('lizi_2027');
    await page.getByTestId('FEEDBACK.submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await waitForRoute(page, 'MINE');
    const [form] = await requestsTo('/app/feedback');
    expect(form.body).toEqual({
      phone: 'lizi_2027',
      content: TEXT,
      pics: [1, 3, 4].map(uploaded).join(','),
    });
  });

  await test.step('a reply link shows the thank-you popup; 点击领取 opens its page', async () => {
    await control('feedback', 'POST', { link: true });
    await openFeedback(page);
    await page.getByTestId('FEEDBACK.text').fill(TEXT);
    await page.getByTestId('FEEDBACK.submit').click();
    await expect(page.getByText('感谢您提出宝贵意见')).toBeVisible();
    // The popup fades in: picture it once it has.
    await page.waitForTimeout(400);
    await screenshot(page, 'feedback-thanks');
    await page.getByTestId('FEEDBACK.thanks.open').click();
    await waitForRoute(page, 'WEBVIEW_PAGE');
    expect((await currentRoute(page))?.params).toMatchObject({
      uri: `${API_ORIGIN}/h5/tlxInvite.html`,
    });
    await page.getByTestId('header.back').last().click();
    await waitForRoute(page, 'MINE');
  });

  await test.step("the popup's close icon pops the screen", async () => {
    await openFeedback(page);
    await page.getByTestId('FEEDBACK.text').fill(TEXT);
    await page.getByTestId('FEEDBACK.submit').click();
    await page.getByTestId('FEEDBACK.thanks.close').click();
    await waitForRoute(page, 'MINE');
  });

  await test.step('without the Taobao app a link ends with 提交成功', async () => {
    await setTaobaoApp(page, false);
    await openFeedback(page);
    await page.getByTestId('FEEDBACK.text').fill(TEXT);
    await page.getByTestId('FEEDBACK.submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await waitForRoute(page, 'MINE');
    await expect(page.getByText('感谢您提出宝贵意见')).toHaveCount(0);
  });
});

test('feedback: bad replies to the upload and the form keep what was entered', async ({ page }) => {
  await startApp(page);
  const feedback = await openFeedback(page);
  await page.getByTestId('FEEDBACK.text').fill(TEXT);
  await addPicture(page, PICTURES[0]);
  await expect(feedback.getByText('1/4', { exact: true })).toBeVisible();

  const uploadLimit = Number(TEST_BUILD_ENV.EXPO_PUBLIC_TEST_PICTURE_UPLOAD_TIMEOUT);
  const kinds = badReplies('code 500', 'HTTP 502', 'text that is not JSON', 'null', 'code 401');
  for (const [kind, fault] of [...kinds, ['a 20 s delay', { delay: 20_000 }] as const]) {
    await test.step(`the upload: ${kind}`, async () => {
      await setFault({ path: '/ops/img_upload', ...fault });
      await addPicture(page, PICTURES[1]);
      await expect(page.getByTestId('FEEDBACK.uploading')).toHaveCount(0, {
        timeout: uploadLimit + 5_000,
      });
      await expect(feedback.getByText('1/4', { exact: true })).toBeVisible();
      await clearFaults();
    });
  }

  for (const [kind, fault] of badReplies('code 500', 'HTTP 502', 'text that is not JSON', 'null')) {
    await test.step(`the form: ${kind}`, async () => {
      await setFault({ path: '/app/feedback', ...fault });
      await page.getByTestId('FEEDBACK.submit').click();
      await expect(page.getByTestId('FEEDBACK.text')).toHaveValue(TEXT);
      await expect(feedback.getByText('1/4', { exact: true })).toBeVisible();
      expect((await currentRoute(page))?.name).toBe('FEEDBACK');
      await clearFaults();
    });
  }

  await test.step('the form sent at last closes the screen', async () => {
    await page.getByTestId('FEEDBACK.submit').click();
    await waitForRoute(page, 'MINE');
    const forms = await requestsTo('/app/feedback');
    expect(forms.at(-1)?.body).toMatchObject({ pics: uploaded(1) });
  });
});
