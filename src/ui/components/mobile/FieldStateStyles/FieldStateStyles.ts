// One error look for every form control of the app: shown only for a field that failed a
// check with a message, so untouched, typed-into and silently rejected fields look normal.
import { StyleSheet } from 'react-native';
import type { FieldRecord } from '../../../../state/types';

export const ERROR_LABEL_COLOR = '#eb5635';
export const ERROR_INPUT_COLOR = '#f01716';
export const ERROR_INPUT_BACKGROUND = '#ffebe6';

export function isFieldInError(field: Pick<FieldRecord, 'valid' | 'message'> | undefined): boolean {
  return (
    !!field && field.valid === false && typeof field.message === 'string' && field.message !== ''
  );
}

export const FieldStateStyles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  label: { fontSize: 11 },
  errorMessage: {
    flexShrink: 1,
    marginLeft: 8,
    fontSize: 11,
    textAlign: 'right',
    color: ERROR_LABEL_COLOR,
  },
  errorLabel: { color: ERROR_LABEL_COLOR },
  errorInput: {
    backgroundColor: ERROR_INPUT_BACKGROUND,
    color: ERROR_INPUT_COLOR,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: ERROR_INPUT_COLOR,
  },
});

export default FieldStateStyles;
