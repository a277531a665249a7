/*
 * Supplies the conversations the chat store starts with. Times are kept as minutes before the
 * start and turned into real timestamps by the store, so the chats look equally old whenever the
 * sandbox runs. The store also numbers the messages in the order they stand here and takes the
 * last one as the channel's latest, so each list must run from oldest to newest.
 */
import { seedCustomerId } from '../accounts/fixtures';

/** One seeded message: who wrote it, when (minutes before the sandbox started) and what. */
export interface SeedMessage {
  /**
   * Decides the sender's id: the store takes the channel's customer or technician accordingly.
   */
  from: 'customer' | 'technician';
  minutesAgo: number;
  /**
   * Kept per message, since one channel can hold the talk about several requests.
   */
  tripId: string;
  message: string | null;
  /**
   * Names only, without any bytes; the store derives the file type from the ending.
   */
  files?: string[];
}

/**
 * The pair of customer and technician should occur once, because the store finds a channel by that
 * pair when one is opened.
 */
export interface SeedChannel {
  id: string;
  customerId: string;
  technicianId: string;
  /**
   * The request the channel belongs to now; older messages may name another.
   */
  tripId: string;
  /** Oldest first. */
  messages: SeedMessage[];
  /** How many of the newest technician messages the customer has not read. */
  unread: number;
}

/**
 * Minutes in a day, 1440, the unit of minutesAgo.
 */
const day = 24 * 60;

// An earlier request with Marcus and the running one: three pages, two requests' runs.
const earlier: [SeedMessage['from'], string][] = [
  ['customer', 'Hi Marcus, the fridge is making a loud humming noise.'],
  ['technician', 'Hello! Does it hum all the time or only when the compressor starts?'],
  ['customer', 'Mostly at night, every few minutes.'],
  ['technician', 'Sounds like the condenser fan. I can come tomorrow morning.'],
  ['customer', 'Tomorrow at 9 works for me.'],
  ['technician', 'Great, see you then.'],
  ['technician', 'I am outside, ringing the bell now.'],
  ['customer', 'Coming down!'],
  ['technician', 'The fan motor was worn, I replaced it.'],
  ['customer', 'Thank you, it is quiet now.'],
  ['technician', 'You are welcome. Call me if it starts again.'],
  ['customer', 'Will do, thanks again.'],
];

/**
 * Sent five minutes apart, the first 60 minutes before the start and the eleventh 60 - 10 * 5 = 10
 * minutes before. The last two are both the technician's, which fits the channel's unread count of
 * 2.
 */
const running: [SeedMessage['from'], string][] = [
  ['customer', 'Hi again Marcus, now the dishwasher leaks from the door.'],
  ['technician', 'Hi Dana, sorry to hear that. Is the water coming from the bottom of the door?'],
  ['customer', 'Yes, a small puddle after every wash.'],
  ['technician', 'Most likely the door seal. I will bring a new one.'],
  ['customer', 'Perfect. The building door code is 1 2 3 on the intercom.'],
  ['technician', 'Noted.'],
  ['customer', 'Should I run the dishwasher before you arrive?'],
  ['technician', 'No, please leave it empty so I can check the seal.'],
  ['customer', 'OK, it is empty.'],
  ['technician', 'Leaving the previous job now.'],
  ['technician', 'I will be there in ten minutes.'],
];

/**
 * The twelve earlier messages start 40 days back and follow at 30-minute steps, so the last is
 * 57600 - 330 = 57270 minutes old, well before the running ones.
 */
export const chatSeed: SeedChannel[] = [
  {
    id: 'ch-501',
    customerId: seedCustomerId,
    technicianId: 't-3001',
    tripId: 'req-2001',
    messages: [
      ...earlier.map(([from, message], i) => ({
        from,
        message,
        tripId: 'req-1978',
        minutesAgo: 40 * day - i * 30,
      })),
      ...running.map(([from, message], i) => ({
        from,
        message,
        tripId: 'req-2001',
        minutesAgo: 60 - i * 5,
      })),
    ],
    unread: 2,
  },
  {
    id: 'ch-488',
    customerId: seedCustomerId,
    technicianId: 't-3002',
    tripId: 'req-1990',
    messages: [
      { from: 'customer', minutesAgo: 9 * day, tripId: 'req-1990', message: 'The AC blows warm air again.' },
      {
        from: 'technician',
        minutesAgo: 9 * day - 20,
        tripId: 'req-1990',
        message: 'These are the parts I checked.',
        files: ['ac-unit-1.png', 'ac-unit-2.png', 'ac-unit-3.jpg', 'ac-unit-4.png', 'ac-unit-5.png'],
      },
      {
        from: 'technician',
        minutesAgo: 9 * day - 25,
        tripId: 'req-1990',
        message: null,
        files: ['invoice-1990.pdf'],
      },
    ],
    unread: 0,
  },
  // Opened but never written in: not listed by the app.
  {
    id: 'ch-470',
    customerId: seedCustomerId,
    technicianId: 't-3003',
    tripId: 'prc-2101',
    messages: [],
    unread: 0,
  },
];
