/*
 * Builds the HTML pages a shopper goes through while paying: the payment page, the provider's page
 * and the page that leads back to the app. Each is one string made by shell with its style and
 * script inlined. The pay script posts ready, takes the first open message from its parent window
 * and origin, and draws a card form or wallet sheet, or sends a redirect method straight on.
 * Submit, error and complete messages go back to the parent. A redirect answer moves the frame to
 * the provider's page, whose form posts approve, decline or cancel, and the return page then posts
 * the outcome.
 */
import { serviceClock, serviceDate } from '../../clock';
import { CHALLENGE_CODE, TEST_CARDS } from './state';

/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped again: a <
 * b & c becomes a &lt; b &amp; c. The character class and the keys of the map must stay the same
 * five characters, because the non-null assertion hides a missing key and the text would then
 * contain the word undefined. Both quote marks are covered, so the result also fits inside a
 * quoted attribute value.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** Only the app's own local origins may embed the payment page and receive its messages. */
export const LOCAL_APP_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * Shared by all the pages through shell, so a change for one page shows on the others too. The
 * flex header leaves room at its right end for the close button that the pay script appends. The
 * border-box rule keeps inputs that are 100% wide from growing past the page by their padding and
 * border, and the minimum height of the error line stops the form from jumping when a message
 * appears. The disabled look marks a payment under way; on the card form only an invalid_card
 * answer enables the button again.
 */
const STYLE = `
  * { box-sizing: border-box; }
  body { font-family: sans-serif; margin: 0; color: #222; background: #fff; }
  header { display: flex; justify-content: space-between; align-items: center; padding: 14px 18px;
    border-bottom: 1px solid #e4e4e7; font-weight: bold; }
  header.provider { background: #1b3a6b; color: #fff; }
  main { padding: 18px; }
  label { display: block; font-size: 13px; color: #555; margin: 12px 0 4px; }
  input { width: 100%; padding: 11px 12px; font-size: 16px; border: 1px solid #c7c7cc; border-radius: 8px; }
  .row { display: flex; gap: 12px; } .row > div { flex: 1; }
  button { border: 0; border-radius: 10px; padding: 13px 18px; font-size: 16px; cursor: pointer; }
  .pay { width: 100%; margin-top: 18px; background: #0a7d32; color: #fff; font-weight: bold; }
  .pay[disabled] { opacity: .5; }
  .secondary { width: 100%; margin-top: 10px; background: #eee; color: #222; }
  .close { background: none; font-size: 22px; padding: 0 4px; color: inherit; }
  .error { color: #b00020; font-size: 13px; margin-top: 8px; min-height: 16px; }
  .hint { margin-top: 22px; font-size: 12px; color: #666; }
  .hint td { padding: 2px 8px 2px 0; font-family: monospace; }
  .sheet { text-align: center; padding-top: 12px; } .sheet p { color: #444; }
`;

/**
 * Only the title is escaped here; body and script go in as they are given, so a caller has to
 * escape the values it puts into them, as redirectPage does with the amount. The script stands
 * after main because the pay script looks up the main element and the header's span as soon as it
 * runs, and would find null if it came earlier. An empty script is fine for a page that works by a
 * plain form. The provider flag only changes the header's colours, to show that the shopper has
 * left the app.
 */
const shell = (title: string, body: string, script: string, provider = false) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header class="${provider ? 'provider' : ''}"><span>${escapeHtml(title)}</span></header>
<main>${body}</main>
<script>${script}</script>
</body>
</html>`;

/**
 * Has to be defined above PAY_SCRIPT, which reads it while the module loads. There it passes
 * through JSON.stringify, because the line breaks and double quotes in this markup would otherwise
 * break the script's string literal. The card form adds it after its closing form tag, so the
 * table is not part of what is submitted. Card numbers and code come from the shared constants,
 * which keeps the hint in step with the values imported from there.
 */
const cardHint = `<table class="hint" aria-label="Test cards">
<tr><td colspan="2">Test cards (any future expiry, any 3-digit code):</td></tr>
<tr><td>${TEST_CARDS.authorised}</td><td>authorised</td></tr>
<tr><td>${TEST_CARDS.refused}</td><td>refused</td></tr>
<tr><td>${TEST_CARDS.error}</td><td>fails with an error</td></tr>
<tr><td>${TEST_CARDS.challenge}</td><td>asks for a code (${CHALLENGE_CODE})</td></tr>
</table>`;

/**
 * The payment page: the app opens it in a frame with its own origin as `parentOrigin` and hands it the payment
 * session by message. Card numbers stay in this page; the app is told only what was submitted (method type and
 * card brand) and the result.
 */
const PAY_SCRIPT = `
(function () {
  var parentOrigin = new URLSearchParams(location.search).get('parentOrigin');
  var session = null;
  var main = document.querySelector('main');
  var title = document.querySelector('header span');
  function post(message) { message.source = 'orvano-payments'; window.parent.postMessage(message, parentOrigin); }
  function fail(errorCode, message) { post({ kind: 'error', error: { errorCode: errorCode, message: message } }); }
  function cancelled() { fail('canceledByShopper', 'The payment was closed by the shopper'); }
  function amountText() {
    var a = session.amount || { value: 0, currency: '' };
    return a.currency + ' ' + (a.value / 100).toFixed(2);
  }
  function api(path, body) {
    body.sessionData = session.sessionData;
    body.clientKey = session.clientKey;
    return fetch('/checkoutshopper/v1/sessions/' + encodeURIComponent(session.sessionId) + path, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body)
    }).then(function (r) { return r.json().then(function (j) { return { status: r.status, body: j }; }); });
  }
  function closeButton() {
    var b = document.createElement('button');
    b.className = 'close'; b.textContent = '\\u00d7'; b.setAttribute('aria-label', 'Close payment');
    b.onclick = cancelled;
    document.querySelector('header').appendChild(b);
  }
  function finish(answer) {
    var body = answer.body || {};
    if (answer.status >= 400) return fail(body.errorCode || 'error', body.message || 'The payment failed');
    if (body.action && body.action.type === 'redirect') { location.href = body.action.url; return; }
    if (body.action && body.action.type === 'challenge') return challenge(body.action.token);
    post({ kind: 'complete', result: { sessionId: session.sessionId, resultCode: body.resultCode,
      sessionResult: body.sessionResult } });
  }
  function submit(paymentMethod, shown) {
    post({ kind: 'submit', data: { paymentData: { paymentMethod: shown } } });
    return api('/payments', { paymentMethod: paymentMethod, parentOrigin: parentOrigin }).then(finish, function () {
      fail('network', 'The payment service could not be reached');
    });
  }
  function challenge(token) {
    title.textContent = 'Confirm with your bank';
    main.innerHTML = '<p>Your bank asks for the code it sent you.</p>' +
      '<label for="code">Code</label><input id="code" inputmode="numeric" autocomplete="one-time-code">' +
      '<button class="pay" id="confirm">Confirm</button>';
    document.getElementById('confirm').onclick = function () {
      this.disabled = true;
      api('/paymentDetails', { details: { token: token, code: document.getElementById('code').value } })
        .then(finish, function () { fail('network', 'The payment service could not be reached'); });
    };
  }
  function brandOf(digits) { return digits[0] === '4' ? 'visa' : digits[0] === '5' ? 'mc' : digits[0] === '3' ? 'amex' : 'unknown'; }
  function cardForm() {
    title.textContent = 'Card payment';
    main.innerHTML = '<form id="card" novalidate>' +
      '<label for="number">Card number</label><input id="number" inputmode="numeric" autocomplete="cc-number">' +
      '<div class="row"><div><label for="expiry">Expiry date (MM/YY)</label><input id="expiry" autocomplete="cc-exp"></div>' +
      '<div><label for="cvc">Security code</label><input id="cvc" inputmode="numeric" autocomplete="cc-csc"></div></div>' +
      '<label for="holder">Name on card</label><input id="holder" autocomplete="cc-name">' +
      '<div class="error" id="error" role="alert"></div>' +
      '<button class="pay" id="pay" type="submit">Pay ' + amountText() + '</button></form>' + ${JSON.stringify(cardHint)};
    document.getElementById('card').onsubmit = function (event) {
      event.preventDefault();
      var number = document.getElementById('number').value;
      var expiry = document.getElementById('expiry').value.trim();
      var cvc = document.getElementById('cvc').value.trim();
      var error = document.getElementById('error');
      var m = /^(\\d{2})\\s*\\/\\s*(\\d{2})$/.exec(expiry);
      if (!/^\\d{12,19}$/.test(number.replace(/\\s+/g, ''))) { error.textContent = 'Enter a valid card number.'; return; }
      if (!m || +m[1] < 1 || +m[1] > 12 || (2000 + +m[2]) * 12 + +m[1] < THIS_MONTH) {
        error.textContent = 'Enter a valid expiry date.'; return;
      }
      if (!/^\\d{3,4}$/.test(cvc)) { error.textContent = 'Enter the security code.'; return; }
      error.textContent = '';
      var pay = document.getElementById('pay');
      pay.disabled = true;
      var digits = number.replace(/\\s+/g, '');
      post({ kind: 'submit', data: { paymentData: { paymentMethod: { type: 'scheme', brand: brandOf(digits) } } } });
      api('/payments', { paymentMethod: { type: 'scheme', number: digits, expiry: expiry, cvc: cvc } }).then(function (answer) {
        if (answer.status === 422 && answer.body && answer.body.errorCode === 'invalid_card') {
          error.textContent = answer.body.message; pay.disabled = false; return;
        }
        finish(answer);
      }, function () { fail('network', 'The payment service could not be reached'); });
    };
  }
  var authorizationReply = null;
  function walletSheet(type) {
    var name = type === 'applepay' ? 'Apple Pay' : 'Google Pay';
    title.textContent = name;
    main.innerHTML = '<div class="sheet"><p>Local test wallet of traveller@example.com</p><p>Visa \\u2022\\u2022\\u2022\\u2022 1111</p>' +
      '<button class="pay" id="pay">Pay ' + amountText() + ' with ' + name + '</button>' +
      '<button class="secondary" id="cancel">Cancel</button><div class="error" id="error" role="alert"></div></div>';
    document.getElementById('cancel').onclick = cancelled;
    document.getElementById('pay').onclick = function () {
      this.disabled = true;
      var method = { type: type, token: 'local-wallet-token' };
      if (type !== 'applepay') return submit(method, { type: type });
      // Apple Pay: the app authorises the payment first
      authorizationReply = function (success) {
        if (!success) return fail('authorizationDeclined', 'The Apple Pay authorisation was declined');
        submit(method, { type: type });
      };
      post({ kind: 'applePayAuthorization', payment: { token: 'local-wallet-token' } });
    };
  }
  window.addEventListener('message', function (event) {
    if (event.origin !== parentOrigin || event.source !== window.parent) return;
    var message = event.data || {};
    if (message.kind === 'open' && !session) {
      session = message;
      closeButton();
      var type = String(message.type || '').toLowerCase();
      if (type === 'scheme') cardForm();
      else if (type === 'googlepay' || type === 'applepay') walletSheet(type);
      else if (/^(paypal|klarna(_account|_paynow|_b2b)?)$/.test(type)) submit({ type: type }, { type: type });
      else fail('notSupported', 'This payment method is not available');
    }
    if (message.kind === 'authorizationResult' && authorizationReply) {
      var reply = authorizationReply; authorizationReply = null; reply(message.success === true);
    }
  });
  post({ kind: 'ready' });
})();
`;

/**
 * The payment page. A card's expiry is checked against the provider's own month (year × 12 + month), written into
 * the page when it is served.
 */
export const payPage = (): string => {
  // Takes the first two parts of a date written as year-month-day and ignores the day, since a
  // card stays valid through its whole expiry month. Reading the service clock rather than the
  // browser's means that a time set for the services also decides which cards have expired.
  const [year, month] = serviceDate(serviceClock.now()).split('-').map(Number) as [number, number];
  // THIS_MONTH becomes a global that the card form reads on submit. For July 2026 it is 2026 × 12
  // + 7 = 24319: an expiry of 07/26 gives the same number and passes, while 06/26 gives 24318 and
  // is turned down. December 2026 is 24324 and January 2027 is 24325, so the count runs on over
  // the new year. The loading text stays until an open message brings the session; the script adds
  // its message listener before it posts ready, so an app that answers at once is still heard.
  return shell('Payment', '<p>Loading…</p>', `var THIS_MONTH = ${year * 12 + month};\n${PAY_SCRIPT}`);
};

/**
 * Anything other than paypal counts as Klarna, so klarna, klarna_account and klarna_paynow all
 * show the same name. That fits the pay script, which sends only PayPal and Klarna types down the
 * redirect path; a further redirect method would need its own case here or it would be shown as
 * Klarna.
 */
const providerName = (method: string) => (method === 'paypal' ? 'PayPal' : 'Klarna');

/** The payment provider's own site, where a redirect method takes the shopper. */
export const redirectPage = (stepToken: string, method: string, amount: string): string =>
  shell(
    `${providerName(method)} (local test site)`,
    `<p>You have left the app to pay <strong>${escapeHtml(amount)}</strong> with ${providerName(method)}.</p>
<form method="post" action="/redirect/${encodeURIComponent(stepToken)}">
<button class="pay" name="choice" value="approve">Approve payment</button>
<button class="secondary" name="choice" value="decline">Decline</button>
<button class="secondary" name="choice" value="cancel">Cancel and return</button>
</form>
<p class="hint">The payment is confirmed a few seconds after you return.</p>`,
    '',
    true,
  );

/** Back from the provider's site: tells the app the result, which for an approved payment is not yet final. */
export const returnPage = (parentOrigin: string, message: Record<string, unknown>): string =>
  shell(
    'Returning to the app',
    '<p>Returning to the app…</p>',
    `window.parent.postMessage(Object.assign({ source: 'orvano-payments' }, ${JSON.stringify(message).replace(/</g, '\\u003c')}), ${JSON.stringify(parentOrigin)});`,
  );
