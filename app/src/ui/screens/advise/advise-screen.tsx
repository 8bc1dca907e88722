/*
 * Draws the landing from which a user asks a question, reads the frequent ones or opens the
 * support channels. One request fills the short list of titles, and Loaded stands between its
 * state and the rows; the banner, the card and the channel button lie outside Loaded and don't
 * depend on that answer. Screens open through AppNavigator, and the support channels as a bottom
 * dialog.
 */
import { mdiArrowRightDropCircleOutline } from '@mdi/js';
import { AppIcons, PackagedImages } from '../../../configs/app-images';
import { AppColors } from '../../../configs/colors';
import { appData } from '../../../data/app-data';
import type { AppQuestion } from '../../../data/models/app-question';
import { AppNavigator } from '../../../routes';
import { Icon } from '../../../toolkit/icon';
import { Page, PageBody } from '../../../toolkit/page';
import { AppAppbar } from '../../widgets/app-appbar';
import { appDialog } from '../../widgets/app-dialog';
import { ChannelSupportWidget } from '../../widgets/channel-support/channel-support-widget';
import { Loaded, useScreenData } from '../../widgets/screen-data';
import { FloatingButton, FloatingSpace } from './floating-button';
import { openAddQuestion } from './open-add-question';
import { QuestionDefaultScreen, QuestionDetail } from './lazy';
import styles from './advise-screen.module.css';

/**
 * Shared by the frequent questions card and the "Xem thêm" button under the titles, so both lead
 * to the same screen.
 */
function openFAQ() {
  void AppNavigator.push(<QuestionDefaultScreen />);
}

/** One title row: the question's title on one line and a small arrow; a tap opens the question. */
function oneTitleQA(question: AppQuestion) {
  // The key sits on the button because this function is handed straight to map and called as a
  // plain function, not as a component; for the same reason it must use no hooks. The question
  // already loaded is passed on whole, not just its id.
  return (
    <button
      key={question.id}
      type="button"
      className={styles.titleRow}
      onClick={() => void AppNavigator.push(<QuestionDetail question={question} />)}
    >
      <span className={styles.titleText}>{question.title}</span>
      <Icon path={mdiArrowRightDropCircleOutline} size={18} color={AppColors.green} />
    </button>
  );
}

/** The channel button: opens the customer-care sheet. */
function buttonAdviseOnline() {
  // The image has an empty alt because the text beside it already names the button.
  return (
    <FloatingButton tone="orange" onClick={() => void appDialog.showBottomDialogText(<ChannelSupportWidget />)}>
      <span className={styles.logo}>
        <img src={PackagedImages.logo} width={26} height={26} alt="" />
      </span>
      Kênh tư vấn
      <span className={styles.online}>Online</span>
    </FloatingButton>
  );
}

/** The landing of the questions to doctors "Tư vấn online": asking, the frequent questions, the channels. */
export function AdviseScreen() {
  // The landing asks for four, as a text.
  const questions = useScreenData(
    'getFrequentlyAskedQuestions',
    () => appData().getFrequentlyAskedQuestions({ limit: '4' }),
    [],
  );

  // An empty list draws neither the titles nor "Xem thêm", but the card above still opens the
  // frequent questions. The comparison with 0 matters: a bare length would make React print "0".
  // The channel button stands after PageBody, not among its content, and FloatingSpace ends that
  // content with 100 px so the last row can be scrolled clear of the button.
  return (
    <Page>
      <AppAppbar title="Tư vấn online" />
      <PageBody className={styles.body}>
        <button type="button" className={styles.banner} onClick={openAddQuestion}>
          <img className={styles.bannerImage} src={AppIcons.qa} alt="" />
          <span className={styles.bannerText}>
            <span className={styles.free}>Miễn phí</span>
            <span className={styles.ask}>Hỏi Bác Sĩ</span>
            <span className={styles.askPill}>Đặt câu hỏi</span>
          </span>
        </button>
        <button type="button" className={styles.faqCard} onClick={openFAQ}>
          <img className={styles.faqImage} src={AppIcons.qaFAQ} height={90} alt="" />
          <span className={styles.faqText}>
            <span className={styles.faqSmall}>Câu hỏi</span>
            <span className={styles.faqLarge}>Thường gặp</span>
          </span>
        </button>
        <Loaded state={questions}>
          {(list) =>
            list.length > 0 && (
              <div className={styles.titles}>
                {list.map(oneTitleQA)}
                <button type="button" className={styles.more} onClick={openFAQ}>
                  Xem thêm
                </button>
              </div>
            )
          }
        </Loaded>
        <FloatingSpace height={100} />
      </PageBody>
      {buttonAdviseOnline()}
    </Page>
  );
}
