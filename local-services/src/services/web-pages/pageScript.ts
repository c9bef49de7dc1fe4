/**
 * The small script every stand-in page carries. On the phone the app injects the relay and the globals itself, so
 * the script only shows them. In a browser the app shows the page in a frame and cannot script it: the script then
 * relays the page's bridge events to the app, takes the globals from the app's message (JSON text, parsed here),
 * reports each page to the app and asks before following a link, and follows the app's back, forward and reload.
 */
export const STAND_IN_PAGE_SCRIPT = String.raw`
(function () {
  var names = ["open-booking-in-app"];
  var framed = window.parent !== window && !window.ReactNativeWebView;
  var appOrigin = (location.ancestorOrigins && location.ancestorOrigins.length > 0)
    ? location.ancestorOrigins[location.ancestorOrigins.length - 1]
    : (document.referrer ? new URL(document.referrer).origin : "*");
  function post(message) { window.top.postMessage(JSON.stringify(message), appOrigin); }
  function parse(text) {
    if (typeof text !== "string") return null;
    try { return JSON.parse(text); } catch (e) { return null; }
  }
  function show() {
    var out = document.getElementById("ovt-globals");
    if (!out) return;
    out.textContent = "Consent session: " + JSON.stringify(window.UC_UI_USER_SESSION_DATA === undefined ? null : window.UC_UI_USER_SESSION_DATA) +
      " · Customer id: " + JSON.stringify(window.OVT_APP_CROSSDEVICE_UID === undefined ? null : window.OVT_APP_CROSSDEVICE_UID);
  }
  show();
  if (!framed) return;
  names.forEach(function (name) {
    document.addEventListener(name, function (event) {
      var message = { ovtEvent: name };
      if (event.detail !== undefined && event.detail !== null) message.detail = event.detail;
      post(message);
    });
  });
  window.addEventListener("message", function (event) {
    if (event.source !== window.top) return;
    if (appOrigin !== "*" && event.origin !== appOrigin) return;
    var message = parse(event.data);
    if (!message || typeof message !== "object") return;
    if (message.ovtGlobals) {
      window.UC_UI_USER_SESSION_DATA = parse(message.ovtGlobals.UC_UI_USER_SESSION_DATA);
      var uid = message.ovtGlobals.OVT_APP_CROSSDEVICE_UID;
      window.OVT_APP_CROSSDEVICE_UID = typeof uid === "string" ? uid : null;
      show();
    }
    if (message.ovtCommand === "back") history.back();
    if (message.ovtCommand === "forward") history.forward();
    if (message.ovtCommand === "reload") location.reload();
    if (message.ovtCommand === "go" && typeof message.url === "string") location.href = message.url;
  });
  document.addEventListener("click", function (event) {
    var link = event.target && event.target.closest ? event.target.closest("a[href]") : null;
    if (!link || link.target === "_blank") return;
    event.preventDefault();
    post({ ovtNavigate: link.href });
  });
  window.addEventListener("pagehide", function () { post({ ovtPage: "leaving" }); });
  post({ ovtPage: "ready", url: location.href, title: document.title });
})();
`;
