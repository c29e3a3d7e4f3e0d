// The outside booking service's pages of the clinician's sessions. They list the clinician
// calendar's next free sessions in the device's zone, and hand the chosen one to the app that
// opened the page (a message to the app's web view), which books it for its signed-in user as
// its own booking screens do: with the calendar, the user's record and the reminders.
import type { DevApp } from '../app';
import { sendJson } from '../http';
import { checkDay, checkZone, clinicianCalendarOf } from '../rest/clinicianCalendar';
import { escapeHtml, page, paragraphs } from './layout';

export const BOOKING_SLOTS_PATH = '/site/booking/slots';
/** The message the page posts to the app: JSON of {type, day, time}. */
export const BOOKING_MESSAGE_TYPE = 'brellamo:book-session';
/** How many free sessions the page offers. */
const OFFERED = 24;

export const NOT_IN_APP =
  'Open this page from the Brellamo app to book a time: the session is booked for the account you are signed in with there.';

// Plain script for any browser. Day and time are sent as the device's clock shows them, the
// zone the app books in.
const SCRIPT = `(function () {
  var list = document.getElementById('slots');
  var status = document.getElementById('status');
  var book = document.getElementById('book');
  var retry = document.getElementById('retry');
  var chosen = null;
  var zone = 'UTC';
  try { zone = Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC'; } catch (e) {}
  var app = window.ReactNativeWebView || (window.parent !== window ? window.parent : null);
  var pad = function (n) { return (n < 10 ? '0' : '') + n; };
  var now = new Date();
  var today = now.getFullYear() + '-' + pad(now.getMonth() + 1) + '-' + pad(now.getDate());
  var at = function (day, time) { return new Date(day + 'T' + time + ':00'); };
  var dayName = function (day) {
    return at(day, '12:00').toLocaleDateString('en-GB', { weekday: 'long', day: 'numeric', month: 'long' });
  };
  var timeName = function (day, time) {
    return at(day, time).toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });
  };
  function say(text, role) {
    status.setAttribute('role', role || 'status');
    status.textContent = text;
  }
  function choose(button, day, time) {
    var all = list.querySelectorAll('button');
    for (var i = 0; i < all.length; i++) all[i].setAttribute('aria-pressed', 'false');
    button.setAttribute('aria-pressed', 'true');
    chosen = { day: day, time: time };
    book.disabled = false;
    say('Chosen: ' + dayName(day) + ' at ' + timeName(day, time) + '.');
  }
  function show(days) {
    list.textContent = '';
    if (!days.length) return say('There are no free sessions in the next 60 days. Please look again later.');
    days.forEach(function (d) {
      var heading = document.createElement('h2');
      heading.textContent = dayName(d.day);
      list.appendChild(heading);
      d.slots.forEach(function (time) {
        var button = document.createElement('button');
        button.type = 'button';
        button.textContent = timeName(d.day, time);
        button.setAttribute('aria-pressed', 'false');
        button.setAttribute('aria-label', dayName(d.day) + ' at ' + timeName(d.day, time));
        button.onclick = function () { choose(button, d.day, time); };
        list.appendChild(button);
      });
    });
    say('Choose a time, then press Book this time.');
  }
  function load() {
    retry.hidden = true;
    say('Looking for free sessions…');
    fetch('${BOOKING_SLOTS_PATH}?day=' + today + '&zone=' + encodeURIComponent(zone))
      .then(function (res) { if (!res.ok) throw new Error(String(res.status)); return res.json(); })
      .then(function (answer) { show(answer.slots); })
      .catch(function () {
        say('The free sessions could not be loaded. Check your connection and try again.', 'alert');
        retry.hidden = false;
      });
  }
  retry.onclick = load;
  book.onclick = function () {
    if (!chosen) return;
    if (!app) return say(${JSON.stringify(NOT_IN_APP)}, 'alert');
    var message = JSON.stringify({ type: '${BOOKING_MESSAGE_TYPE}', day: chosen.day, time: chosen.time });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else window.parent.postMessage(message, '*');
    book.disabled = true;
    say('Booking ' + dayName(chosen.day) + ' at ' + timeName(chosen.day, chosen.time) + '…');
  };
  load();
})();`;

const bookingPage = (title: string, intro: string) =>
  page(
    title,
    [
      paragraphs(intro),
      // Held at the top while the list scrolls, so that the choice and its button stay in view.
      '<div class="choice"><p id="status" role="status"></p>',
      '<button type="button" id="retry" hidden>Try again</button>',
      '<button type="button" class="primary" id="book" disabled>Book this time</button></div>',
      '<div id="slots"></div>',
      `<p class="note">${escapeHtml(
        "Times are shown in your device's time zone. You can cancel a session under MY APPOINTMENTS in the app.",
      )}</p>`,
    ].join('\n'),
    SCRIPT,
  );

export const BOOKING_PAGES: Record<string, string> = {
  '/site/consultation': bookingPage(
    'Book a consultation',
    'Choose a time for a 30-minute video consultation with a tinnitus coach, Dr. Corvan Ostrey. The session is added to MY APPOINTMENTS in the app, with a reminder the day before and 10 minutes before it starts.',
  ),
  '/site/coach-call': bookingPage(
    'Book a free coach call',
    'Choose a time for a free video call with Dr. Corvan Ostrey. The call is added to MY APPOINTMENTS in the app, with a reminder the day before and 10 minutes before it starts.',
  ),
};

/** The next free sessions, for anyone: a booking page shows them before anyone signs in. */
export function installBookingSlots(app: DevApp) {
  const calendar = clinicianCalendarOf(app);
  app.route('GET', BOOKING_SLOTS_PATH, (req, res) => {
    const { searchParams } = req.address;
    const day = checkDay(searchParams.get('day'));
    const zone = checkZone(searchParams.get('zone'));
    sendJson(
      res,
      200,
      { slots: calendar.nextSlots(day, zone, OFFERED) },
      {
        'cache-control': 'no-store',
      },
    );
  });
}
