// "Xoá tài khoản": the reason, its error line and the button.
import './account.css';
import { useEffect, useRef, type ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { UserModel, type UserModelFields } from '../../models/user_model';
import { baseAppBar, buttonRedSubmit, deviceScreen, screenWithKeyboard } from '../../widgets/general_widget';
import { CommentInput } from '../../widgets/custom_text_from_field';
import { textBold, textRedSmall } from '../../widgets/custom_text';
import { DeleteAccountScreenState } from './delete_account_screen_state';

/**
 * The button runs the state's validate: an empty reason sets errorText, which the alert line
 * shows, and any other text clears that line before the request goes out.
 */
export function DeleteAccountScreen({ user }: { user: UserModel | Partial<UserModelFields> }): ReactElement {
  // Plain fields are wrapped first, because the state needs a real UserModel to build the
  // Firestore record from; an instance is passed on as it is.
  const s = useScreen(
    () => new DeleteAccountScreenState(user instanceof UserModel ? user : new UserModel(user)),
  );
  const reasonField = useRef<HTMLTextAreaElement>(null);
  // The reason takes the focus when the screen opens.
  useEffect(() => reasonField.current?.focus(), []);
  // The alert element stays in the tree while there is no error, and only its content changes, so
  // that screen readers announce the text when it appears. The bold heading is hidden from them
  // because the input carries the same words as its label.
  return (
    <div className="ac-screen" data-testid="delete-account">
      {deviceScreen(
        <div className="ac-page">
          {baseAppBar('Xoá tài khoản', () => s.backToScreen())}
          {screenWithKeyboard(
            <div className="ac-scroll">
              <div aria-hidden>{textBold('Nhập nội dung xoá:')}</div>
              <CommentInput controller={s.reason} label="Nhập nội dung xoá" focusRef={reasonField} />
              <div className="pf-error" role="alert" data-testid="reason-error">
                {s.errorText !== '' ? textRedSmall(s.errorText) : null}
              </div>
              {buttonRedSubmit('Xoá', () => void s.validate())}
            </div>,
          )}
        </div>,
      )}
    </div>
  );
}
