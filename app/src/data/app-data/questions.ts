import { api, ReqMethod } from '../../core/api';
import { AppQuestion } from '../models/app-question';
import { AppQuestionImage } from '../models/app-question-image';
import type { PickedImage } from '../../platform/camera/camera';
import { replyOrError, type ListRead, type Reply } from '../models/reply';
import { oneModelOrEmpty } from './safe-read';
import { sessionToken } from './statics';

/** Doctor questions and feedback. */
export const questionsData = {
  /**
   * Published, answered questions by the caller's keys (`limit`, a number or the text "4"; `title`),
   * always with `questionStatus` 1. The caller's map is left as it was.
   */
  async getFrequentlyAskedQuestions(params: Record<string, unknown>): Promise<AppQuestion[]> {
    return (await questionsData.getFrequentlyAskedQuestionsChecked(params)).items;
  },

  async getFrequentlyAskedQuestionsChecked(params: Record<string, unknown>): Promise<ListRead<AppQuestion>> {
    const body = { ...params, questionStatus: 1 };
    return AppQuestion.fromListReply(await api.post('qa/list-faq', { params: body }));
  },

  /** The signed-in user's own questions. */
  async getQuestions(): Promise<AppQuestion[]> {
    return (await questionsData.getQuestionsChecked()).items;
  },

  async getQuestionsChecked(): Promise<ListRead<AppQuestion>> {
    return AppQuestion.fromListReply(await api.post('qa/list-qa', { token: sessionToken() }));
  },

  /** One question; the empty question when it cannot be read (its photos are then not asked for). */
  async getQuestionDetail(id: number): Promise<AppQuestion> {
    const reply = await api.callApi(ReqMethod.get, `qa/get/${Math.trunc(id)}`, { token: sessionToken() });
    return oneModelOrEmpty('getQuestionDetail', reply, (map) => AppQuestion.fromMap(map), AppQuestion.cDefault);
  },

  /** The photos of a question: `params` holds `idQA`. */
  async listQAImage(params: { idQA: number }): Promise<AppQuestionImage[]> {
    return AppQuestionImage.fromListData(await api.post('qaImage/list', { params, token: sessionToken() }));
  },

  async createQuestion(images: readonly PickedImage[], questionContent: string): Promise<Reply> {
    const formdata = await api.buildFormData(images, { params: { questionContent } });
    return replyOrError(await api.callApi(ReqMethod.post, 'qa/create', { formdata, token: sessionToken() }));
  },

  async createFeedback(images: readonly PickedImage[], content: string): Promise<Reply> {
    const formdata = await api.buildFormData(images, { params: { content } });
    return replyOrError(await api.callApi(ReqMethod.post, 'fb/create', { formdata, token: sessionToken() }));
  },
};
