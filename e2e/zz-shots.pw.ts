/*
 * Walks through the questionnaire and saves a picture of each stage as /tmp/q1.png to /tmp/q8.png.
 * It compares nothing, so it fails when a step can't be carried out, not when a picture looks
 * different.
 */
import { test } from '@playwright/test';

import { QuestionnairePage } from './pages/questionnairePage';
import { StartupPage } from './pages/startupPage';

test('shots', async ({ page }) => {
  const app = new StartupPage(page);
  const q = new QuestionnairePage(page);
  await app.open();
  await app.runStartUp();
  // A wait in real time, which gives movement on the screen 900 ms to settle before the picture is
  // taken.
  await page.waitForTimeout(900);
  await page.screenshot({ path: '/tmp/q1.png' });
  await q.next(q.gender()).click();
  await page.waitForTimeout(900);
  await page.screenshot({ path: '/tmp/q2.png' });
  await q.next(q.bodyData()).click();
  await page.waitForTimeout(900);
  await page.screenshot({ path: '/tmp/q3.png' });
  await q.next(q.targetWeight()).click();
  await page.waitForTimeout(900);
  await page.screenshot({ path: '/tmp/q4.png' });
  await q.next(q.sport()).click();
  await page.waitForTimeout(900);
  await page.screenshot({ path: '/tmp/q5.png' });
  await q.next(q.bodyPart(false)).click();
  await page.waitForTimeout(900);
  await page.screenshot({ path: '/tmp/q6.png' });
  await q.trainingTime().getByTestId('water-row').click();
  await page
    .getByTestId('water-dialog')
    .getByTestId('water-switch')
    .getByRole('button', { name: 'On' })
    .click();
  await page.waitForTimeout(700);
  await page.screenshot({ path: '/tmp/q7.png' });
  // The dialog is confirmed before the time row is tapped, as the row belongs to the screen
  // beneath it.
  await page.getByTestId('water-confirm').click();
  await q.trainingTime().getByTestId('time-row').click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/q8.png' });
});
