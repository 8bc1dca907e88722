import { useRef, useState } from 'react';
import { Settings } from '../configs/settings';
import { appDataIfStarted, createAppData } from '../data/app-data';
import { AppNavigator } from '../routes';
import { appDialog } from '../ui/widgets/app-dialog';
import { ChannelSupportWidget } from '../ui/widgets/channel-support/channel-support-widget';
import { ChatChannelsSheet } from '../ui/widgets/channel-support/chat-channels-sheet';
import { LinkApp } from '../ui/widgets/link-app';
import { Workplace } from '../ui/widgets/workplace/workplace';
import { WebViewScreenUrl } from '../ui/widgets/web-view/web-view-screen-url';
import { WebViewW } from '../ui/widgets/web-view/web-view-w';

const pageStyle = { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 } as const;

/** A scrolling page holding an article in the HTML web view, with a line after it. */
function ArticlePage({ html, height }: { html: string; height?: number }) {
  return (
    <div style={pageStyle}>
      <h1 style={{ margin: 8, fontSize: 18 }}>Bài viết thử</h1>
      <div style={{ flex: 1, overflowY: 'auto' }} data-testid="article-scroll">
        <WebViewW html={html} height={height} />
        <p data-testid="after-article">Cuối trang</p>
      </div>
    </div>
  );
}

interface OpenerProps {
  url: string;
  showHost?: boolean;
  /** The action on which the opener closes the page ("close" unless told otherwise; "" never). */
  closeOn: string;
}

/** Opens a web page and shows what came back: the page actions, and the push's result. */
function WebPageOpener({ url, showHost, closeOn }: OpenerProps) {
  const [actions, setActions] = useState<string[]>([]);
  const [result, setResult] = useState('');
  const closed = useRef(false);
  const open = () => {
    closed.current = false;
    const onAction = (action: string) => {
      setActions((list) => [...list, action]);
      if (action === closeOn && !closed.current) {
        closed.current = true;
        AppNavigator.pop();
      }
    };
    void AppNavigator.push<string>(<WebViewScreenUrl url={url} showHost={showHost} onAction={onAction} />).then(
      (value) => setResult(value ?? '(không có)'),
    );
  };
  return (
    <div style={pageStyle}>
      <h1 style={{ margin: 8, fontSize: 18 }}>Trang mở web</h1>
      <button type="button" onClick={open}>
        Mở trang web
      </button>
      <p data-testid="opener-actions">{actions.join(',')}</p>
      <p data-testid="opener-result">{result}</p>
    </div>
  );
}

interface ChooserProps {
  companyId?: number;
  listCompanyId?: number[];
  isService?: boolean;
  isDialog?: boolean;
}

/** A branch chooser with the branches it reported; its owner can change the preselected branch. */
function BranchChooserPage(props: ChooserProps) {
  const [reports, setReports] = useState<number[]>([]);
  const [companyId, setCompanyId] = useState(props.companyId);
  return (
    <div style={{ ...pageStyle, padding: 16, gap: 12 }}>
      <h1 style={{ margin: 0, fontSize: 18 }}>Chọn cơ sở thử</h1>
      <Workplace {...props} companyId={companyId} onChange={(w) => setReports((list) => [...list, w.companyId])} />
      <p data-testid="branch-reports">{reports.join(',')}</p>
      {[1, 2, 3].map((id) => (
        <button key={id} type="button" onClick={() => setCompanyId(id)}>
          Chọn trước cơ sở {id}
        </button>
      ))}
    </div>
  );
}

/** Entry points that open the shared web views, links and sheets before the screens that use them exist. */
export const sharedUi = {
  /** A form of the survey server, by its path there ("forms/to-khai-y-te"). */
  surveyForm: (path: string): string => Settings.surveyBase + path,
  LinkApp,
  openArticle(html: string, height?: number): void {
    void AppNavigator.push(<ArticlePage html={html} height={height} />);
  },
  /** Loads the backend's branches into the branch list (as the start-up does). */
  async loadWorkplaces(): Promise<void> {
    await (appDataIfStarted() ?? createAppData()).getWorkplaces();
  },
  openBranchChooser(props: ChooserProps): void {
    void AppNavigator.push(<BranchChooserPage {...props} />);
  },
  openCareSheet(): void {
    void appDialog.showBottomDialogText(<ChannelSupportWidget />);
  },
  openChatSheet(): void {
    void appDialog.showBottomDialog(<ChatChannelsSheet />);
  },
  openWebPageOpener(url: string, showHost?: boolean, closeOn = 'close'): void {
    void AppNavigator.push(<WebPageOpener url={url} showHost={showHost} closeOn={closeOn} />);
  },
};
