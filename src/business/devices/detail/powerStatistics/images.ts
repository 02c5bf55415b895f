import { ChartColumn, ChevronDown, ChevronRight, Download, History, MoveRight } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';
import { ThemeColor } from '@/framework/uiLib/theme';

// Pictures of the power statistics screens: the two tabs in both states, the header's download,
// the month row's and the period's arrows.
export const POWER_STATISTICS_IMG = {
  history_select: iconPicture('historySelect', History, { color: ThemeColor.buttonBackgroundColor }),
  history_unselect: iconPicture('historyUnselect', History, { color: ThemeColor.headerColor }),
  statistics_select: iconPicture('statisticsSelect', ChartColumn, {
    color: ThemeColor.buttonBackgroundColor,
  }),
  statistics_unselect: iconPicture('statisticsUnselect', ChartColumn, { color: ThemeColor.headerColor }),
  download: iconPicture('powerHistoryDownload', Download, { color: ThemeColor.headerColor }),
  month_arrow: iconPicture('monthArrow', ChevronDown, { color: ThemeColor.descColor }),
  row_arrow: iconPicture('rowArrow', ChevronRight, { color: ThemeColor.descColor }),
  period_arrow: iconPicture('periodArrow', MoveRight, { color: ThemeColor.descColor }),
};
