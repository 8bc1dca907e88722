import { Settings } from './settings';

/** The app's error reply: what a failed call that returns the reply itself gives instead. */
const resError = Object.freeze({
  statusCode: 400,
  data: Object.freeze({
    message:
      'Đã xảy ra lỗi. Quý khách vui lòng thử lại sau, chúng tôi sẽ khắc phục sự cố trong thời gian sớm nhất. Xin lỗi về sự bất tiện này.',
  }),
});

export const Constants = {
  resError,
  /** The chat to which the error log is posted. */
  get teleChat(): string {
    return Settings.teleChat;
  },
};
