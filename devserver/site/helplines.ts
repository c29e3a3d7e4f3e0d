// The helpline directory the app opens from SOS and the safety notice: the emergency number and a
// national crisis line of each region, the user's own region first. The region comes from the
// device's time zone, which only the page itself can read, so a small script moves it up.
import { escapeHtml, page, paragraphs } from './layout';

export interface Line {
  name: string;
  /** As it is written for people to read. */
  number: string;
  what: string;
}

export interface Region {
  id: string;
  name: string;
  lines: Line[];
}

const emergency = (number: string, what = 'police, fire and ambulance'): Line => ({
  name: 'Emergency services',
  number,
  what,
});

export const REGIONS: readonly Region[] = [
  {
    id: 'us',
    name: 'United States',
    lines: [
      emergency('911'),
      {
        name: '988 Suicide & Crisis Lifeline',
        number: '988',
        what: 'call or text, any time of day or night',
      },
    ],
  },
  {
    id: 'ca',
    name: 'Canada',
    lines: [
      emergency('911'),
      {
        name: '988 Suicide Crisis Helpline',
        number: '988',
        what: 'call or text, any time of day or night',
      },
    ],
  },
  {
    id: 'uk',
    name: 'United Kingdom',
    lines: [
      emergency('999', 'police, fire and ambulance; 112 works too'),
      { name: 'Samaritans', number: '116 123', what: 'free to call, any time of day or night' },
    ],
  },
  {
    id: 'ie',
    name: 'Ireland',
    lines: [
      emergency('112', 'police, fire and ambulance; 999 works too'),
      { name: 'Samaritans', number: '116 123', what: 'free to call, any time of day or night' },
    ],
  },
  {
    id: 'au',
    name: 'Australia',
    lines: [
      emergency('000'),
      { name: 'Lifeline', number: '13 11 14', what: 'crisis support, any time of day or night' },
    ],
  },
  {
    id: 'nz',
    name: 'New Zealand',
    lines: [
      emergency('111'),
      {
        name: 'Need to talk? 1737',
        number: '1737',
        what: 'call or text to talk with a trained counsellor, any time',
      },
    ],
  },
  {
    id: 'eu',
    name: 'Elsewhere in Europe',
    lines: [emergency('112', 'the emergency number of every country of the European Union')],
  },
];

// Zone names by region, tried in order; the first whose pattern matches wins. Canada's zones
// are named before the United States', whose patterns are broader.
const ZONE_RULES: readonly [pattern: string, region: string][] = [
  [
    '^(Canada/|America/(Toronto|Montreal|Vancouver|Edmonton|Winnipeg|Regina|Halifax|St_Johns|Moncton|Glace_Bay|Goose_Bay|Whitehorse|Dawson|Dawson_Creek|Creston|Fort_Nelson|Yellowknife|Inuvik|Iqaluit|Rankin_Inlet|Resolute|Cambridge_Bay|Swift_Current|Atikokan|Thunder_Bay|Nipigon|Rainy_River|Pangnirtung|Blanc-Sablon|Coral_Harbour)$)',
    'ca',
  ],
  [
    '^(US/|America/(New_York|Chicago|Denver|Los_Angeles|Phoenix|Anchorage|Juneau|Sitka|Yakutat|Nome|Metlakatla|Adak|Boise|Detroit|Menominee|Indiana/|Kentucky/|North_Dakota/|Indianapolis$|Louisville$|Fort_Wayne$)|Pacific/Honolulu$)',
    'us',
  ],
  ['^(Europe/(London|Belfast|Guernsey|Jersey|Isle_of_Man)|GB|GB-Eire)$', 'uk'],
  ['^(Europe/Dublin|Eire)$', 'ie'],
  ['^(Australia/|Antarctica/Macquarie$)', 'au'],
  ['^(Pacific/(Auckland|Chatham)|NZ|NZ-CHAT|Antarctica/McMurdo)$', 'nz'],
  ['^(Europe/|Atlantic/(Canary|Madeira|Azores|Faroe|Reykjavik)$|Arctic/Longyearbyen$)', 'eu'],
];

/** The region of a time-zone name, or null where none of the list is the user's. */
export function regionOfZone(zone: string): string | null {
  return ZONE_RULES.find(([pattern]) => new RegExp(pattern).test(zone))?.[1] ?? null;
}

const telOf = (number: string) => `tel:${number.replace(/\D/g, '')}`;

function regionHtml({ id, name, lines }: Region): string {
  const items = lines
    .map(
      (line) =>
        `<li><strong>${escapeHtml(line.name)}</strong>, ${escapeHtml(line.what)}<br>` +
        `<a class="call" href="${telOf(line.number)}" aria-label="Call ${escapeHtml(
          `${line.name}, ${name}, on ${line.number}`,
        )}">Call ${escapeHtml(line.number)}</a></li>`,
    )
    .join('\n');
  return `<section class="region" id="region-${id}" aria-labelledby="name-${id}">
<h2 id="name-${id}">${escapeHtml(name)}</h2>
<ul>
${items}
</ul>
</section>`;
}

// Plain script for any browser: reads the zone, finds its region by the rules above and moves
// that region to the top with a heading of its own.
const SCRIPT = `(function () {
  var rules = ${JSON.stringify(ZONE_RULES)};
  var zone = '';
  try { zone = Intl.DateTimeFormat().resolvedOptions().timeZone || ''; } catch (e) { return; }
  for (var i = 0; i < rules.length; i++) {
    if (!new RegExp(rules[i][0]).test(zone)) continue;
    var mine = document.getElementById('region-' + rules[i][1]);
    var list = document.getElementById('regions');
    if (!mine || !list) return;
    list.insertBefore(mine, list.firstChild);
    mine.className += ' yours';
    var heading = document.getElementById('name-' + rules[i][1]);
    heading.textContent = 'Where you are: ' + heading.textContent;
    var others = document.getElementById('others');
    list.insertBefore(others, mine.nextSibling);
    others.hidden = false;
    return;
  }
})();`;

export const helplinesPage = page(
  'International helplines',
  [
    paragraphs(
      'If you are in danger now, or might harm yourself or someone else, call your emergency number straight away.',
      'If you need to talk to someone, a crisis line listens, without judging, at any hour. Tap a number to call it.',
    ),
    `<div id="regions">\n${REGIONS.map(regionHtml).join('\n')}\n` +
      '<h2 id="others" hidden>Other countries</h2>\n</div>',
    paragraphs(
      'If your country is not listed, call your local emergency number: the emergency services can put you through to the help you need.',
    ),
    '<p class="note">Brellamo is not a crisis service. This list comes with the development ' +
      'server; a deployment sets <code>EXPO_PUBLIC_HELPLINE_DIRECTORY_URL</code> to its own ' +
      'directory of helplines.</p>',
  ].join('\n'),
  SCRIPT,
);
