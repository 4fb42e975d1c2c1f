/*
 * Drives the console through its rendered interface, over an in-memory backend and an in-memory
 * staff service, so sign-in, the list, the detail page, decisions and notifications are exercised
 * together. Most cases begin with signedInConsole, which seeds an account and two applications,
 * submits the sign-in form and hands back both services. The cases then press controls by their
 * accessible names and compare what the screen says with what the staff service holds. Sign-in
 * settles after the helper returns, so the first query of a case has to be a waiting find.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BackendError } from '@/services/backend/types';
import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { ConsoleApp } from './ConsoleApp';
import { createMemoryStaff } from './staff/memory';

/**
 * Builds an approval document under its stored Arabic field names. The number is 48213 for u1 and
 * 73905 for any other uid, so u2 and u3 share one. The guardian phone is null and the ID picture
 * is empty, which keeps incomplete documents in play.
 */
function application(uid: string, name: string, approved = false) {
  return {
    userID: uid === 'u1' ? '48213' : '73905',
    'اسم الطالب': name,
    email: `${uid}@t.io`,
    'رقم الطالب': '+9647701234567',
    'رقم ولي الامر': null,
    'صورة الهوية': '',
    'صورة الطالب': 'https://pictures.test/p.png',
    الحالة: approved,
    'ايدي المستخدم': uid,
  };
}

/**
 * Resolves once the sign-in button is pressed, without waiting for the list or a refusal to
 * appear. Pass staff: false for an account that signs in correctly but lacks the role.
 */
async function signedInConsole(opts: { staff?: boolean; language?: 'ar' | 'en' } = {}) {
  const backend = createMemoryBackend();
  backend.seedUser('staff@t.io', 'Staff#2026');
  const staff = createMemoryStaff({ staff: opts.staff ?? true, by: 'staff@t.io' });
  // One pending and one approved application, so the pending filter has exactly one to show and
  // one to hide.
  staff.put('u1', application('u1', 'فاطمة أحمد'));
  staff.put('u2', application('u2', 'علي حسن', true));
  await render(
    <ConsoleApp backend={backend} staff={staff} initialLanguage={opts.language ?? 'en'} />,
  );
  // The form is found by its labels, which change with the language, so they must be picked to
  // match initialLanguage.
  const ar = opts.language === 'ar';
  await fireEvent.changeText(
    await screen.findByLabelText(ar ? 'البريد الالكتروني' : 'E-mail'),
    'staff@t.io',
  );
  await fireEvent.changeText(screen.getByLabelText(ar ? 'كلمة السر' : 'Password'), 'Staff#2026');
  await fireEvent.press(screen.getByRole('button', { name: ar ? 'دخول' : 'Sign in' }));
  return { backend, staff };
}

describe('ConsoleApp', () => {
  it('signs staff in to the pending list; filters and search narrow it', async () => {
    await signedInConsole();
    expect(await screen.findByText('فاطمة أحمد')).toBeTruthy();
    // The approved application is in the store too; it is absent because the list opens on the
    // pending filter.
    expect(screen.queryByText('علي حسن')).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'All (2)' }));
    expect(await screen.findByText('علي حسن')).toBeTruthy();
    // The search ends in ه where the stored name has ة, so the row survives only if both spellings
    // are folded together.
    await fireEvent.changeText(screen.getByLabelText(/Search by name/), 'فاطمه');
    await waitFor(() => expect(screen.queryByText('علي حسن')).toBeNull());
    expect(screen.getByText('فاطمة أحمد')).toBeTruthy();
  });

  it('turns away an account without the staff role', async () => {
    await signedInConsole({ staff: false });
    expect(await screen.findByText("This account is not one of the academy's staff.")).toBeTruthy();
    expect(screen.queryByText('فاطمة أحمد')).toBeNull();
  });

  it('approves after a confirmation, shows it at once and records who did it', async () => {
    const { staff } = await signedInConsole();
    // A row's accessible name starts with the student's name and ends with the status, which the
    // pattern pins at both ends.
    await fireEvent.press(await screen.findByRole('button', { name: /^فاطمة أحمد.*Pending$/ }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Approve' }));
    expect(screen.getByText('Approve this application?')).toBeTruthy();
    // Cancel changes nothing.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(staff.applications.get('u1')!['الحالة']).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    // The page's own button and the confirmation's share the name Approve. The confirmation comes
    // later in the tree, so the last match is the one that carries out the decision.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Approve' }).at(-1)!);
    expect(await screen.findByText('Approved.')).toBeTruthy();
    expect(staff.applications.get('u1')!['الحالة']).toBe(true);
    // The address is the one passed as by to createMemoryStaff, which shows that the approval was
    // recorded under the signed-in account.
    expect(await screen.findByText(/^Approved by staff@t\.io on /)).toBeTruthy();
  });

  // Each row gives the button to press, the outcome decide resolves with and the message expected
  // for it. These are ordinary results rather than thrown errors, so they have wordings of their
  // own.
  it.each([
    [
      'another console approved first',
      'approve',
      'already-approved',
      'Another staff member approved it first; nothing was changed.',
    ],
    [
      'another console rejected first',
      'reject',
      'gone',
      'This application no longer exists (it was rejected elsewhere); nothing was changed.',
    ],
  ] as const)('%s: says so', async (_n, decision, outcome, message) => {
    const { staff } = await signedInConsole();
    // The spy replaces decide, so the store is left alone and only the handling of the returned
    // outcome is tested.
    const decide = jest.spyOn(staff, 'decide').mockResolvedValue(outcome);
    await fireEvent.press(await screen.findByRole('button', { name: /^فاطمة أحمد.*Pending$/ }));
    const label = decision === 'approve' ? 'Approve' : 'Reject';
    await fireEvent.press(await screen.findByRole('button', { name: label }));
    await fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
    expect(decide).toHaveBeenCalledWith('u1', decision);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('a failed action says so and changes nothing', async () => {
    const { staff } = await signedInConsole();
    await fireEvent.press(await screen.findByRole('button', { name: /^فاطمة أحمد.*Pending$/ }));
    // Armed after sign-in and after the row is opened, so that those steps still succeed and the
    // decision is what fails.
    staff.failWith(new BackendError('network-request-failed'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Reject' }));
    await fireEvent.press(screen.getAllByRole('button', { name: 'Reject' }).at(-1)!);
    expect(
      await screen.findByText(
        'The action failed and nothing was changed: The academy cannot be reached. Check the connection and try again.',
      ),
    ).toBeTruthy();
    expect(staff.applications.has('u1')).toBe(true);
  });

  it('sees a new application arrive while open', async () => {
    const { staff } = await signedInConsole();
    await screen.findByText('فاطمة أحمد');
    // The document arrives outside any user event, so act is needed to let the resulting updates
    // settle before the screen is queried.
    await act(async () => staff.put('u3', application('u3', 'زينب كريم')));
    expect(await screen.findByText('زينب كريم')).toBeTruthy();
  });

  it('notifies every student after a preview and a confirmation; a blank one is refused', async () => {
    const { staff } = await signedInConsole({ language: 'ar' });
    await fireEvent.press(await screen.findByRole('button', { name: 'إشعار الطلاب' }));
    // Pressed with both fields empty: the refusal has to come before any confirmation is shown.
    await fireEvent.press(screen.getByRole('button', { name: 'إرسال إلى جميع الطلاب' }));
    expect(await screen.findByText('اكتب عنواناً ورسالة.')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('العنوان'), 'عطلة');
    await fireEvent.changeText(screen.getByLabelText('الرسالة'), 'لا دوام غداً');
    // Title and body are separate text elements, and their contents are joined without a
    // separator, hence no space between the two.
    expect(screen.getByTestId('notify-preview')).toHaveTextContent('عطلةلا دوام غداً');
    await fireEvent.press(screen.getByRole('button', { name: 'إرسال إلى جميع الطلاب' }));
    // The panel's send button stays rendered behind the confirmation under the same name, so the
    // last match is the confirming one.
    await fireEvent.press(screen.getAllByRole('button', { name: 'إرسال إلى جميع الطلاب' }).at(-1)!);
    expect(await screen.findByText('أُرسل إلى 1 من التطبيقات المفتوحة.')).toBeTruthy();
    expect(staff.sent).toEqual([{ title: 'عطلة', body: 'لا دوام غداً' }]);
  });

  // Does its own set-up because signedInConsole types the right password.
  it('a wrong password is told in the interface language', async () => {
    const backend = createMemoryBackend();
    backend.seedUser('staff@t.io', 'Staff#2026');
    await render(<ConsoleApp backend={backend} staff={createMemoryStaff()} initialLanguage="ar" />);
    await fireEvent.changeText(await screen.findByLabelText('البريد الالكتروني'), 'staff@t.io');
    await fireEvent.changeText(screen.getByLabelText('كلمة السر'), 'wrong');
    await fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    expect(
      await screen.findByText('فشل تسجيل الدخول. تحقق من البريد الالكتروني وكلمة السر.'),
    ).toBeTruthy();
  });
});
