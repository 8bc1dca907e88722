import { logIfFails } from '../../core/app-log';
import { api, ReqMethod } from '../../core/api';
import { Common } from '../../core/common';
import { appLogic } from '../app-logic';
import { optNullableText, reqText } from '../models/json-read';
import type { PickedImage } from '../../platform/camera/camera';
import { User } from '../models/user';
import { isSuccess, replyData, replyOrError, yesNo, type ListRead, type Reply } from '../models/reply';
import { sessionData, takeSession } from './session';
import { AppData, sessionChanged, sessionToken } from './statics';

/** Account operations: registration, one-time codes, passwords, phone change, profile, avatar, relatives. */
export const accountData = {
  /** Starts a registration; the backend texts a code (a resend calls this again). */
  async register(phone: string, password: string): Promise<Reply> {
    return replyOrError(await api.post('userapp/create-user', { params: { msisdn: phone, password } }));
  },

  /** Sends a one-time code for "RESET_PASS" or (a resend) "UPDATE_MSISDN". */
  async sendOTP(phone: string, action: string): Promise<Reply> {
    return replyOrError(await api.post('otp/send-otp', { params: { msisdn: phone, action } }));
  },

  /** Confirms a registration: the new account is signed in and this device bound to it. */
  async confirmOTPRegister(phone: string, otp: string): Promise<Reply> {
    const reply = await api.post('userapp/confirm-register', { params: { msisdn: phone, otp } });
    if (isSuccess(reply)) {
      takeSession(reply, { withId: true });
      // The new account is the last signed-in one, so a login option chosen next belongs to it.
      await appLogic.rememberSignedInPhone(phone);
      await sessionData.updateDevice();
      await sessionData.getUserInfo();
    }
    return replyOrError(reply);
  },

  /** Sets a new password with the code of a forgotten-password request; signs nobody in. */
  async confirmOTPForget(phone: string, password: string, otp: string): Promise<Reply> {
    return replyOrError(await api.post('userapp/reset-password', { params: { msisdn: phone, password, otp } }));
  },

  /** Asks to move the account to a new number; the backend texts a code to it. */
  async changeNumberPhone(newPhone: string, password: string): Promise<Reply> {
    return replyOrError(
      await api.post('userapp/update-msisdn', { params: { msisdnNew: newPhone, password }, token: sessionToken() }),
    );
  },

  /** Confirms the new number: the stored phone, the token (a new one) and the session's phone change. */
  async confirmOTPChangeNumberPhone(otp: string, newPhone: string): Promise<Reply> {
    const reply = await api.post('userapp/confirm-update-msisdn', {
      params: { msisdnNew: newPhone, otp },
      token: sessionToken(),
    });
    if (isSuccess(reply)) {
      // Nothing is written unless the reply carries the new token.
      const apiKey = reqText(replyData(reply), 'ApiKey');
      await appLogic.insertAndUpdateConfig('keyPhone', newPhone);
      AppData.userLogin.token = apiKey;
      AppData.userLogin.phone = newPhone;
      sessionChanged();
    }
    return replyOrError(reply);
  },

  async updatePasword(passwordOld: string, passwordNew: string): Promise<Reply> {
    return replyOrError(
      await api.post('userapp/update-password', { params: { passwordOld, passwordNew }, token: sessionToken() }),
    );
  },

  /** Saves the edited profile; on success the session's profile is re-read in the background. */
  async updateUser(user: User): Promise<boolean> {
    const reply = await api.post('userapp/update-info-user', {
      params: { ...user.toMapParamUpdate() },
      token: sessionToken(),
    });
    const saved = yesNo(reply);
    if (saved) logIfFails('getUserInfo', sessionData.getUserInfo());
    return saved;
  },

  /** Uploads a new avatar; on success the session shows it. */
  async uploadAvatar(images: readonly PickedImage[]): Promise<Reply> {
    const formdata = await api.buildFormData(images);
    const reply = await api.callApi(ReqMethod.post, 'userapp/upload-avatar', { formdata, token: sessionToken() });
    if (isSuccess(reply)) {
      AppData.userLogin.image = Common.addDomainImage(optNullableText(replyData(reply), 'path'));
      sessionChanged();
    }
    return replyOrError(reply);
  },

  /** Creates (id 0) or updates a relative, with the relative's photo when one is given. */
  async createUpdateUserRelation(relative: User, images: readonly PickedImage[]): Promise<Reply> {
    const path = relative.id === 0 ? 'user-relation/create-user-relation' : 'user-relation/update-user-relation';
    const formdata = await api.buildFormData(images, {
      params: { updateUserAppRelationDto: JSON.stringify(relative.toMap()) },
    });
    return replyOrError(await api.callApi(ReqMethod.post, path, { formdata, token: sessionToken() }));
  },

  async listUserRelation(): Promise<User[]> {
    return (await accountData.listUserRelationChecked()).items;
  },

  async listUserRelationChecked(): Promise<ListRead<User>> {
    const reply = await api.callApi(ReqMethod.get, 'user-relation/list-user-relation', { token: sessionToken() });
    return User.fromListReply(reply, AppData.userLogin.id);
  },

  async deleteUserRelation(relative: User): Promise<Reply> {
    return replyOrError(
      await api.callApi(ReqMethod.get, 'user-relation/delete-user-relation', {
        queryParams: { userRelationId: String(relative.id) },
        token: sessionToken(),
      }),
    );
  },
};
