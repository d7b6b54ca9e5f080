/*
 * Runs the contact form holder and the departments holder through real repositories and a real
 * network service against a local capture server. A test sets the server's reply, calls the cubit,
 * then checks the emitted states and, where it matters, the path and fields that were sent. This
 * covers the whole way from the cubit's arguments to the request, and from the raw reply back to a
 * state.
 */
import { FormsRepository } from '../../../repositories/FormsRepository';
import { GeneralRepository } from '../../../repositories/GeneralRepository';
import { NetworkService } from '../../../services/NetworkService';
import type { Reply } from '../../../testing/captureServer';
import { closedPortUrl, captureServerAsApi } from '../../../testing/captureServer';
import { recordStates } from '../../../testing/ScriptedCalls';
import { ContactDepartmentsCubit } from '../../contactDepartments/ContactDepartmentsCubit';
import {
  ContactDepartmentsFailure,
  ContactDepartmentsInitial,
  ContactDepartmentsLoading,
  ContactDepartmentsSuccess,
} from '../../contactDepartments/ContactDepartmentsState';
import { ContactCubit } from '../ContactCubit';
import { ContactFailure, ContactInitial, ContactLoading, ContactSuccess } from '../ContactState';

const server = captureServerAsApi();
/**
 * One service and its repositories serve the whole file, while each test makes a new cubit so that
 * it starts from Initial.
 */
const network = new NetworkService(() => undefined);
const forms = new FormsRepository(network);
const general = new GeneralRepository(network);

/** The fields of the last request after the five common ones. */
const sentFields = () => server.requests.at(-1)?.fields.slice(5);

/**
 * The values differ from each other, so a mix-up between name, email and phone would show in the
 * assertions.
 */
const department = {
  ID: 1,
  Name: 'newsroom@example.com',
  Email: 'ads@example.com',
  Phone: '+000 1 234',
};

describe('ContactCubit', () => {
  it('starts Initial, sends the texts as typed and emits Loading then Success', async () => {
    server.respond({ status: 200, body: { Response: 1, Msg: 'ok' } });
    const cubit = new ContactCubit(forms);
    expect(cubit.state).toBeInstanceOf(ContactInitial);
    const states = recordStates(cubit);
    // The surrounding spaces are deliberate: they must arrive unchanged, because neither the cubit
    // nor the repository may trim the texts.
    await cubit.submitContactForm(' ليلى ', '+000 70 1', '  layla@example.com ', 'سطر\nثان');
    expect(states.map((s) => s.constructor)).toEqual([ContactLoading, ContactSuccess]);
    expect(server.requests.at(-1)?.path).toBe('/contact');
    // The order counts as well as the content. The cubit passes four texts, so the fifth field,
    // SendWelcomeEmail, is added below it.
    expect(sentFields()).toEqual([
      ['Fullname', ' ليلى '],
      ['Telephone', '+000 70 1'],
      ['Email', '  layla@example.com '],
      // Line breaks travel as CRLF: the form encoding of fetch.
      ['Message', 'سطر\r\nثان'],
      ['SendWelcomeEmail', '1'],
    ]);
  });

  // Each row gives a reply and the message the screen would show. Response -1 and 0 both count as
  // error answers, and an absent Msg becomes an empty message. Response sent as the text "1" is
  // not accepted as the number 1 and ends like an unreadable body.
  it.each<[string, Reply, string]>([
    ['an error answer', { status: 200, body: { Response: -1, Msg: 'رفض الطلب' } }, 'رفض الطلب'],
    ['an error answer without a message', { status: 200, body: { Response: 0 } }, ''],
    ['an HTTP 403', { status: 403, body: '' }, 'Unauthorized'],
    ['a malformed body', { status: 200, body: 'not json' }, 'An unknown error has occured'],
    [
      'a wrongly typed field',
      { status: 200, body: { Response: '1', Msg: '' } },
      'An unknown error has occured',
    ],
  ])('fails for %s with its message', async (_case, reply, message) => {
    server.respond(reply);
    const cubit = new ContactCubit(forms);
    const states = recordStates(cubit);
    await cubit.submitContactForm('a', 'b', 'c@d', 'e');
    expect(states.map((s) => s.constructor)).toEqual([ContactLoading, ContactFailure]);
    expect((cubit.state as ContactFailure).exception.message).toBe(message);
  });

  it('fails with the no-connection message when the server cannot be reached', async () => {
    // Pointing the address at a closed port makes the connection itself fail. This works although
    // the network service already exists, so the address has to be read when the request is made.
    process.env.EXPO_PUBLIC_API_BASE_URL = await closedPortUrl();
    const cubit = new ContactCubit(forms);
    await cubit.submitContactForm('a', 'b', 'c@d', 'e');
    expect((cubit.state as ContactFailure).exception.message).toBe('لا يوجد اتصال بالإنترنت');
  });
});

describe('ContactDepartmentsCubit', () => {
  it('asks with the common fields only and emits Success with the departments', async () => {
    server.respond({ status: 200, body: { Response: 1, Msg: '', Data: [department] } });
    const cubit = new ContactDepartmentsCubit(general);
    expect(cubit.state).toBeInstanceOf(ContactDepartmentsInitial);
    const states = recordStates(cubit);
    await cubit.getContactDepartments();
    expect(server.requests.at(-1)?.path).toBe('/contact/departments');
    // Nothing is left after the five common fields, so this request adds none of its own.
    expect(sentFields()).toEqual([]);
    expect(states.map((s) => s.constructor)).toEqual([
      ContactDepartmentsLoading,
      ContactDepartmentsSuccess,
    ]);
    const first = (states[1] as ContactDepartmentsSuccess).model.data?.[0];
    expect([first?.name, first?.email, first?.phone]).toEqual([
      'newsroom@example.com',
      'ads@example.com',
      '+000 1 234',
    ]);
  });

  // Each row holds a function instead of a reply, because the no-connection case has no reply to
  // set: it must await a closed port and change the address.
  it.each<[string, () => Promise<void>]>([
    [
      'an error answer',
      async () => server.respond({ status: 200, body: { Response: -1, Msg: 'x' } }),
    ],
    [
      'a malformed answer',
      async () =>
        server.respond({ status: 200, body: { Response: 1, Msg: '', Data: [{ ID: 'one' }] } }),
    ],
    ['an HTTP 500', async () => server.respond({ status: 500, body: '' })],
    [
      'no connection',
      async () => {
        process.env.EXPO_PUBLIC_API_BASE_URL = await closedPortUrl();
      },
    ],
  ])('emits a bare Failure for %s', async (_case, arrange) => {
    // Has to finish before the request, which would otherwise meet the previous reply or address.
    await arrange();
    const cubit = new ContactDepartmentsCubit(general);
    const states = recordStates(cubit);
    await cubit.getContactDepartments();
    // The same two states are expected for all four causes, since this failure state carries no
    // exception to tell them apart.
    expect(states.map((s) => s.constructor)).toEqual([
      ContactDepartmentsLoading,
      ContactDepartmentsFailure,
    ]);
  });
});
