import { bookingFixtures } from '../../fixtures/bookings';
import { json, problem, type Host, type StandInAnswer } from '../../http/host';
import { page, text } from './pages';

const html = (body: string, status = 200): StandInAnswer => ({
  status,
  bytes: new TextEncoder().encode(body),
  contentType: 'text/html; charset=utf-8',
  headers: {
    // the app's web build is cross-origin isolated: a page it frames must say it may be embedded that way
    'Cross-Origin-Embedder-Policy': 'credentialless',
    'Cache-Control': 'no-store',
  },
});

const cityName = (id: string) => id.charAt(0).toUpperCase() + id.slice(1);

/** The control a booking page uses to hand the traveller's booking to the app. */
const openInAppScript = (reference: string, lastName: string) => `
document.getElementById("open-in-app").addEventListener("click", function () {
  document.dispatchEvent(new CustomEvent("open-booking-in-app", { detail: { reference: ${JSON.stringify(reference)}, identifier: ${JSON.stringify(lastName)} } }));
});`;

/**
 * The operator's web pages the app opens in its web view: the contact page, the accessibility statement, each
 * city's FAQs and service information, the booking-management pages and a partner page. Served on the operator's
 * stand-in origin.
 */
export function addWebSitePages(host: Host, otherOrigin: () => string): void {
  host.route('GET', '/', 'getWebSiteHome', () =>
    html(
      page({
        title: 'Orvano',
        heading: 'Hop-on hop-off sightseeing',
        body: '<p>Open-top bus tours in cities around the world.</p><p><a href="/en/contact-us">Contact us</a></p>',
      }),
    ),
  );
  host.route('GET', '/en/contact-us', 'getContactPage', () =>
    html(
      page({
        title: 'Contact us',
        heading: 'Contact us',
        body: `<p>Our team is here to help every day from 8:00 to 20:00.</p>
<p>Email: <a href="mailto:help@orvano.localhost">help@orvano.localhost</a><br>Phone: <a href="tel:+441234567890">+44 1234 567890</a></p>
<p><a href="/en/london/help/">Read the London FAQs</a></p>
<p><a href="https://elsewhere.example/">A site outside Orvano</a></p>`,
      }),
    ),
  );
  host.route('GET', '/accessibility-statement', 'getAccessibilityStatement', () =>
    html(
      page({
        title: 'Accessibility statement',
        heading: 'Accessibility statement',
        body: '<p>The full statement of how Orvano makes its website and app accessible.</p>',
      }),
    ),
  );
  host.route('GET', '/en/:city/help/', 'getCityFaqs', ({ params }) =>
    html(
      page({
        title: `${cityName(params.city!)} FAQs`,
        heading: `${text(cityName(params.city!))} FAQs`,
        body: `<h2>How do I use my ticket?</h2><p>Show the QR code in the app to the crew when you board.</p>
<h2>Where do the buses stop?</h2><p>The map in the app shows every stop of every route.</p>
<p><a href="/en/contact-us">Still need help? Contact us</a></p>`,
      }),
    ),
  );
  host.route('GET', '/en/:city/service-information/', 'getCityServiceInformation', ({ params }) =>
    html(
      page({
        title: `${cityName(params.city!)} service information`,
        heading: `${text(cityName(params.city!))} service information`,
        body: '<p>Diversions on the Blue Route today: buses skip the stop at the pier until 18:00.</p>',
      }),
    ),
  );
  // after the FAQs and service pages, whose paths it would match too
  host.route('GET', '/en/:city/:shop/', 'getCityShopPage', ({ params }) =>
    html(
      page({
        title: `${cityName(params.city!)} tickets`,
        heading: `${text(cityName(params.city!))} bus tours`,
        body: '<p>Choose a ticket for the hop-on hop-off tour.</p>',
      }),
    ),
  );
  host.route('GET', '/manage/:reference', 'getManageBookingPage', ({ params }) => {
    const reference = params.reference!;
    const booking = bookingFixtures().find((b) => b.reference === reference && b.lastName !== undefined);
    if (!booking?.lastName) {
      return html(
        page({ title: 'Booking not found', heading: 'Booking not found', body: '<p>No such booking.</p>' }),
        404,
      );
    }
    return html(
      page({
        title: `Booking ${reference}`,
        heading: `Manage booking ${text(reference)}`,
        body: `<p>Booking for ${text(booking.lastName)}.</p><p><button id="open-in-app">Open in app</button></p>
<p><a href="/en/partner-offer">See a partner offer</a></p>`,
        script: openInAppScript(reference, booking.lastName),
      }),
    );
  });
  host.route('GET', '/offers/:reference', 'getBookingOffersPage', ({ params }) =>
    html(
      page({
        title: `Offers for ${params.reference!}`,
        heading: `Offers for booking ${text(params.reference!)}`,
        body: '<p>Save on popular attractions with your booking: a river cruise, a museum and a tower.</p>',
      }),
    ),
  );
  host.route('GET', '/en/partner-offer', 'getPartnerOfferPage', () =>
    html(
      page({
        title: 'Partner offer',
        heading: 'A partner offer',
        body: `<p>An offer of one of our partners, shown in a frame from their own site:</p>
<iframe title="Partner frame" src="${otherOrigin()}/offer"></iframe>`,
      }),
    ),
  );
}

/** A page of another site (an origin the app does not allow) that posts the bridge event as if it were the page. */
export function addOtherOriginPages(host: Host): void {
  const [booking] = bookingFixtures();
  const detail = JSON.stringify({ reference: booking!.reference, identifier: booking!.lastName });
  const body = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Elsewhere</title></head>
<body style="font-family:sans-serif"><h1 style="font-size:16px">A page of another site</h1>
<button id="post">Open in app</button>
<script>
function send() {
  var message = JSON.stringify({ ovtEvent: "open-booking-in-app", detail: ${detail} });
  window.top.postMessage(message, "*");
  if (window.parent !== window.top) window.parent.postMessage(message, "*");
  document.dispatchEvent(new CustomEvent("open-booking-in-app", { detail: ${detail} }));
  document.getElementById("post").textContent = "Sent";
}
document.getElementById("post").addEventListener("click", send);
</script></body></html>`;
  host.route('GET', '/offer', 'getOtherOriginPage', () => html(body));
}

/** The web chat vendor's page of a city, by its page id. */
/** The agent's answer to every message a traveller sends to the live chat's stand-in. */
export const LIVE_CHAT_REPLY = 'Thanks for your message. An Orvano agent will answer you here shortly.';

type ChatLine = { from: 'traveller' | 'agent'; text: string };

/**
 * The live chat's conversations screen as the local build shows it, in a frame over the app: the city the chat
 * was opened for, the conversation so far, a message field and a close control that tells the app (its origin
 * only) to take the frame away.
 */
const liveChatScript = (conversation: string, parentOrigin: string) => `
var conversation = ${JSON.stringify(conversation)};
var list = document.getElementById("messages");
function show(lines) {
  list.innerHTML = "";
  lines.forEach(function (line) {
    var item = document.createElement("li");
    item.className = line.from;
    item.textContent = (line.from === "agent" ? "Orvano: " : "You: ") + line.text;
    list.appendChild(item);
  });
}
fetch("/live-chat/messages?conversation=" + encodeURIComponent(conversation)).then(function (r) { return r.json(); }).then(function (a) { show(a.messages); });
document.getElementById("send-form").addEventListener("submit", function (event) {
  event.preventDefault();
  var field = document.getElementById("message");
  var text = field.value.trim();
  if (!text) return;
  field.value = "";
  fetch("/live-chat/messages", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ conversation: conversation, text: text }) })
    .then(function (r) { return r.json(); }).then(function (a) { show(a.messages); });
});
document.getElementById("close-chat").addEventListener("click", function () {
  if (window.parent !== window) window.parent.postMessage({ source: "orvano-live-chat", kind: "close" }, ${JSON.stringify(parentOrigin)});
});`;

/** The web chat vendor's city pages, and the live chat's conversations with an agent who answers at once. */
export function addWebChatPages(host: Host): void {
  const conversations = new Map<string, ChatLine[]>();
  const linesOf = (conversation: string) => conversations.get(conversation) ?? [];
  host
    .route('GET', '/', 'getWebChatPage', ({ query }) =>
      html(
        page({
          title: 'Chat with Orvano',
          heading: 'How can we help?',
          body: `<p>Web chat page ${text(String(query.pageID ?? ''))}.</p>
<p><label>Your message <input id="message" placeholder="Type here"></label></p>`,
        }),
      ),
    )
    .route('GET', '/live-chat', 'getLiveChatPage', ({ query }) => {
      const city = String(query.city ?? '');
      const conversation = String(query.conversation ?? '');
      const parentOrigin = String(query.parentOrigin ?? '');
      if (!conversation || !/^https?:\/\/[^/]+$/.test(parentOrigin)) return html('<p>Bad request</p>', 400);
      return html(
        page({
          title: 'Chat with Orvano',
          heading: 'Chat with Orvano',
          body: `<p>${city ? `Conversations with Orvano for ${text(city)}` : 'Conversations with Orvano'}</p>
<ol id="messages" aria-label="Conversation"></ol>
<form id="send-form"><p><label>Your message <input id="message" autocomplete="off"></label></p>
<p><button type="submit">Send</button></p></form>
<p><button type="button" id="close-chat">Close chat</button></p>`,
          script: liveChatScript(conversation, parentOrigin),
        }),
      );
    })
    .route('GET', '/live-chat/messages', 'getLiveChatMessages', ({ query }) =>
      json(200, { messages: linesOf(String(query.conversation ?? '')) }),
    )
    .route('POST', '/live-chat/messages', 'postLiveChatMessage', ({ body }) => {
      const { conversation, text: sent } = (body ?? {}) as { conversation?: unknown; text?: unknown };
      if (typeof conversation !== 'string' || !conversation || typeof sent !== 'string' || !sent.trim()) {
        return problem(400, 'conversation and text are required');
      }
      const lines = [...linesOf(conversation), { from: 'traveller', text: sent.trim() } as ChatLine];
      lines.push({ from: 'agent', text: LIVE_CHAT_REPLY });
      conversations.set(conversation, lines);
      return json(200, { messages: lines });
    });
}
