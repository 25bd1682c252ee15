import type { AnyComponent } from '../../platform/navigation';
import { LoginUserAgreementPage, LoginUserPrivacyPage } from '../common/agreement';
import {
  BasicsIdentityPage,
  BasicsPage,
  BasicsRecentlyJobPage,
  BasicsWantJobPage,
  BasicsWantPayPage,
  BasicsWorkExperiencePage,
} from '../common/basics';
import { BindPhonePage } from '../common/bind_phone';
import { ChatPage } from '../common/chat';
import { ChoosePage, ChooseTwoPage } from '../common/choose';
import { CompanyAttestationPage, CompanyBasicsPage, CompanyUploadDataPage } from '../common/company_basics';
import { IntroduceScreenPage } from '../common/introduce';
import { LoginPage } from '../common/login';
import { BottomNavigator, CompanyBottomNavigator } from '../../navigator';
import { PositionDetailsPage, ScreenPage, SearchPage, SearchVideoPage } from '../mycenter';
import { HomePage, SnsPage } from '../person';
import { VideoDetailPage } from '../sns';
import {
  AddCertificatePage,
  AddEducationPage,
  AddProjectPage,
  AddSelfCommentPage,
  AddWorkPage,
  EditPersonInfoPage,
  ResumePage,
} from '../mycenter';

/**
 * The screens `/?dev=screen&name=<Screen>` can open, by the screen's name: one line per screen.
 * A screen's arguments come from `args` (JSON) as its props.
 */
export const harnessScreens: Record<string, AnyComponent> = {
  IntroduceScreenPage,
  LoginPage,
  LoginUserAgreementPage,
  LoginUserPrivacyPage,
  BindPhonePage,
  ChoosePage,
  ChooseTwoPage,
  BasicsPage,
  BasicsIdentityPage,
  BasicsWorkExperiencePage,
  BasicsRecentlyJobPage,
  BasicsWantJobPage,
  BasicsWantPayPage,
  CompanyBasicsPage,
  CompanyAttestationPage,
  CompanyUploadDataPage,
  BottomNavigator,
  CompanyBottomNavigator,
  SnsPage,
  HomePage,
  PositionDetailsPage,
  ScreenPage,
  SearchPage,
  SearchVideoPage,
  VideoDetailPage,
  ResumePage,
  AddWorkPage,
  AddEducationPage,
  AddProjectPage,
  AddCertificatePage,
  AddSelfCommentPage,
  EditPersonInfoPage,
  ChatPage,
};
