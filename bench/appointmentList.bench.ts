// Listing the appointments of a user who booked most days for three years: pages of 50 records
// as the data API examines them, most cancelled (filtered out there) or past (dropped here). The
// whole listing (every page, the listing window, the sort, the store update) against reading the
// same pages alone.
import './production';

import { configureStore } from '@reduxjs/toolkit';

import { queries } from '../src/data/queries';
import { provide, readAllPages } from '../src/platform';
import { createRecordingLogger } from '../src/platform/log';
import type { GraphqlClient } from '../src/platform/graphql';
import { listAppointments, localDay } from '../src/store/calendarAppointments';
import { rootReducer } from '../src/store/rootReducer';
import { report, time } from './measure';

const DAY = 86_400_000;
const DAYS = 3 * 365;
const PAGE = 50;
const pad = (n: number) => String(n).padStart(2, '0');

/** One booking a day, from three years ago to a month ahead; four in five cancelled. */
function bookings() {
  const now = Date.now();
  return Array.from({ length: DAYS }, (_, i) => {
    const start = new Date(now - (DAYS - 30 - i) * DAY);
    return {
      id: `rec-${i}`,
      schedulingId: `sch-${i}`,
      day: localDay(start),
      hour: `${pad(9 + (i % 8))}:${i % 2 ? '30' : '00'}`,
      room: `room${i}`,
      status: i % 5 === 0 ? 'active' : 'cancelled',
    };
  });
}

/** The data API's pages: each examines 50 records and answers the active ones among them. */
function pagedApi(records: ReturnType<typeof bookings>): GraphqlClient {
  return {
    configure: () => undefined,
    graphql: async <T>(_document: string, variables?: Record<string, unknown>) => {
      const from = Number(variables?.nextToken ?? 0);
      const examined = records.slice(from, from + PAGE);
      const next = from + PAGE < records.length ? String(from + PAGE) : null;
      return {
        listAppointments: {
          items: examined.filter((r) => r.status === 'active'),
          nextToken: next,
        },
      } as T;
    },
  };
}

async function main() {
  provide('log', createRecordingLogger());
  const api = pagedApi(bookings());
  provide('graphql', api);
  const store = configureStore({ reducer: rootReducer });
  const filter = { and: [{ status: { eq: 'active' } }] };
  const runs = 200;
  const pagesAlone = await time('reading the pages alone', runs, () =>
    readAllPages(api, queries.listAppointments, filter),
  );
  const listing = await time('listing the appointments', runs, () =>
    store.dispatch(listAppointments('u1')),
  );
  report(
    `Appointment list of three years (${DAYS} bookings, pages of ${PAGE}, ` +
      `${store.getState().calendarAppointments.appointments.length} still to come)`,
    pagesAlone,
    [listing],
  );
}

void main();
