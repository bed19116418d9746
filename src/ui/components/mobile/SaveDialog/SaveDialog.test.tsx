/*
 * Checks that the save dialog cuts text at its limit, tells the user so and saves the cut text. A
 * small stateful form plays the owner: each change goes from the input through the dialog into
 * that state and comes back as the new value, and SAVE hands the state to a mock. One test body
 * runs for both the title and the description.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import type { FormRecord } from '../../../../state/types';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import { DESCRIPTION_MAX, SaveDialog, TITLE_MAX } from './SaveDialog';

// the dialog over a form of its own, as the result details hold it
function Harness({ saved }: { saved: (form: FormRecord) => void }) {
  const [form, setForm] = useState<FormRecord>({
    title: { value: '', valid: true, message: '' },
    description: { value: '', valid: true, message: '' },
  } as never);
  // onSave closes over the form of the latest render, so a press reports what the dialog passed to
  // onChange, not the raw text typed.
  return (
    <SaveDialog
      index="r1"
      opensave
      formstate={form}
      onChange={(name, text) =>
        setForm((f) => ({ ...f, [name]: { value: text, valid: true, message: '' } }) as never)
      }
      onBlur={() => undefined}
      onClose={() => undefined}
      onSave={() => saved(form)}
    />
  );
}

describe('the save dialog', () => {
  const fields: [string, string, number][] = [
    ['title', 'RESULT TITLE', TITLE_MAX],
    ['description', 'DESCRIPTION', DESCRIPTION_MAX],
  ];

  it.each(fields)(
    'keeps the %s within its limit as the user types, and says so',
    async (name, label, max) => {
      const saved = jest.fn();
      await renderWithEverything(<Harness saved={saved} />);
      const input = screen.getByLabelText(label);
      expect(input.props.maxLength).toBe(max);
      const count = screen.getByTestId(`save-${name}-count`);

      fireEvent.changeText(input, 'a'.repeat(max - 1));
      // For the title this is 99/100, one short of the point where the wording changes.
      expect(count).toHaveTextContent(`${max - 1}/${max} characters`);
      // a paste that runs past the limit is cut at it
      fireEvent.changeText(input, 'b'.repeat(300_000));
      expect(count).toHaveTextContent(`At most ${max} characters`);
      fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
      expect(saved.mock.calls[0][0][name].value).toBe('b'.repeat(max));
    },
  );
});
