// The pages past the sign-in road, in one chunk: pages in chunks of their own would share their
// common code through a chunk that every first visit fetches.
export { AboutUsPage } from '../about_us/about_us_page';
export { SessionsPage } from '../clips/sessions_page';
export { ContactUsPage } from '../contact_us/contact_us_page';
export { CustomWebViewPage } from '../custom_web_view/custom_web_view_page';
export { FieldsPage } from '../fields/fields_page';
export { HomePagePresenter } from '../home/home_page_presenter';
export { EditedClipsPage } from '../profile/edited_clips_page';
export { FavClipsPage } from '../profile/fav_clips_page';
export { ProfilePage } from '../profile/profile_page';
// Only these pages start tours, so the tours' overlay (and its vector drawing) comes with them.
export { CoachMarkOverlay } from '../shared/tours/coach_mark_overlay';
export { TeamsPage } from '../teams/teams_page';
