import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startStack, type Stack } from './support/stack';
import { returningInLondon } from './support/travellers';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

test('without an order, the basket, customer details and payment screens show an empty basket', async () => {
  const app = await stack.launch(returningInLondon);
  await app.page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });

  await app.page.goto(new URL('/checkout-basket', app.page.url()).toString());
  await app.page.getByText('Your basket is empty').waitFor({ timeout: 20_000 });
  await app.page.getByText('Continue Shopping').first().waitFor();
  await app.screenshot('basket-empty');

  await app.page.goto(new URL('/checkout-card', app.page.url()).toString());
  await app.page.getByText('Your basket is empty').waitFor({ timeout: 20_000 });
  assert.equal(await app.page.getByText('Continue to payment method').count(), 0);
  await app.screenshot('customer-details-without-order');

  await app.page.goto(new URL('/checkout-payment', app.page.url()).toString());
  await app.page.getByText('Checkout').first().waitFor({ timeout: 20_000 });
  await app.screenshot('payment-without-order');

  const pictures = /images\.orvano\.localhost|media\.orvano\.localhost|ERR_CONNECTION_REFUSED/;
  assert.deepEqual(
    app.problems.filter((p) => !pictures.test(p)),
    [],
  );
});
