import type { StandInAnswer } from '../../http/host';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

export type WrapperProduct = { id: string; name: string; brief: string; price: string };

export const htmlAnswer = (body: string, status = 200): StandInAnswer => ({
  status,
  bytes: new TextEncoder().encode(body),
  contentType: 'text/html; charset=utf-8',
  headers: {
    // the app's web build is cross-origin isolated: a page it frames must say it may be embedded that way
    'Cross-Origin-Embedder-Policy': 'credentialless',
    'Cache-Control': 'no-store',
  },
});

/**
 * The hosted checkout page's script: it keeps the consent flags it is given, relays its own "ventrata-" events to
 * a parent window when it is framed (a phone's web view relays them by the script it injects), and takes a test
 * payment by asking the gateway for an order, then raises "ventrata-order-confirmed" with the order's id.
 */
const PAGE_SCRIPT = `
(function () {
  var consentLine = document.getElementById('consents');
  window.Ventrata = {
    consents: null,
    updateConsents: function (consents) {
      window.Ventrata.consents = consents;
      consentLine.textContent = 'Analytics ' + (consents.analytics_storage ? 'on' : 'off') +
        ' · Personalisation ' + (consents.personalization_storage ? 'on' : 'off');
      consentLine.setAttribute('data-consents', JSON.stringify(consents));
    }
  };
  var framed = window.parent && window.parent !== window;
  var names = ['order-created', 'order-updated', 'order-confirmed', 'order-expired', 'booking-created',
    'booking-updated', 'booking-removed', 'bottom-bar-visibility', 'open-external-cart'];
  if (framed) {
    names.forEach(function (name) {
      document.addEventListener('ventrata-' + name, function (event) {
        var message = { ventrataEvent: name };
        if (event.detail !== undefined && event.detail !== null) message.detail = event.detail;
        window.parent.postMessage(JSON.stringify(message), '*');
      });
    });
    window.addEventListener('message', function (event) {
      if (event.source !== window.parent) return;
      try {
        var message = JSON.parse(event.data);
        if (message && message.ovtConsent) window.Ventrata.updateConsents(message.ovtConsent);
      } catch (e) {}
    });
  }
  var raise = function (name, detail) {
    document.dispatchEvent(new CustomEvent('ventrata-' + name, { detail: detail }));
  };
  var chosen = null;
  document.querySelectorAll('input[name=product]').forEach(function (input) {
    input.addEventListener('change', function () {
      chosen = input.value;
      document.getElementById('pay').disabled = false;
      raise('order-updated', { product: chosen });
    });
  });
  raise('order-created', { destination: document.body.getAttribute('data-destination') });
  document.getElementById('pay').addEventListener('click', function () {
    var button = document.getElementById('pay');
    var status = document.getElementById('status');
    button.disabled = true;
    status.textContent = 'Taking payment…';
    fetch('orders', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ destinationId: document.body.getAttribute('data-destination'), productId: chosen,
        card: document.getElementById('card').value })
    }).then(function (answer) { return answer.json().then(function (body) { return { ok: answer.ok, body: body }; }); })
      .then(function (result) {
        if (!result.ok) { status.textContent = result.body.detail || 'Payment refused'; button.disabled = false; return; }
        status.textContent = 'Order ' + result.body.orderId + ' confirmed';
        raise('order-confirmed', { id: Number(result.body.orderId), status: 'CONFIRMED' });
      })
      .catch(function () { status.textContent = 'Payment failed'; button.disabled = false; });
  });
})();`;

/** The page of a destination: its products, a test card and a pay button; or a note for an unknown one. */
export function wrapperPage(destinationId: string, products: WrapperProduct[] | undefined): string {
  const body = products
    ? `<h1>Buy tickets</h1>
<form onsubmit="return false">
${products
  .map(
    (p) => `<label class="product"><input type="radio" name="product" value="${escapeHtml(p.id)}">
<span><b>${escapeHtml(p.name)}</b><br><small>${escapeHtml(p.brief)}</small></span><span class="price">${escapeHtml(p.price)}</span></label>`,
  )
  .join('\n')}
<label class="card">Test card<input id="card" value="4111 1111 1111 1111" inputmode="numeric" autocomplete="off"></label>
<button id="pay" type="button" disabled>Pay now</button>
</form>
<p id="status" role="status"></p>`
    : `<h1>Buy tickets</h1><p>No tickets are on sale for this destination.</p><button id="pay" disabled hidden></button><p id="status"></p>`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Checkout</title>
<style>
  body { font-family: sans-serif; margin: 0; color: #333; background: #fff; }
  header { background: #1f3b57; color: #fff; padding: 12px 16px; font-weight: bold; font-size: 14px; }
  main { padding: 16px; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  .product { display: flex; gap: 10px; align-items: center; border: 1px solid #ddd; border-radius: 10px; padding: 12px; margin-bottom: 10px; }
  .product span:nth-child(2) { flex: 1; }
  .price { font-weight: bold; }
  .card { display: block; margin: 16px 0 12px; font-size: 13px; }
  .card input { display: block; width: 100%; box-sizing: border-box; margin-top: 6px; padding: 10px; font-size: 15px; }
  button { width: 100%; background: #1f3b57; color: #fff; border: 0; border-radius: 10px; padding: 14px; font-size: 16px; }
  button:disabled { opacity: .5; }
  #status { font-size: 14px; }
  .consents { color: #888991; font-size: 12px; margin-top: 24px; }
</style>
</head>
<body data-destination="${escapeHtml(destinationId)}">
<header>Ticketing checkout (test mode)</header>
<main>
${body}
<p class="consents" id="consents">Consents not received</p>
</main>
<script>${PAGE_SCRIPT}</script>
</body>
</html>`;
}
