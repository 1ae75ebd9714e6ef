// The sales of a date range: totals, best sellers and the orders of each day.

import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionReport } from '@/api/ActionReport';
import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { TitleBar } from '@/components/TitleBar';
import { loadingScreen } from '@/components/loadingScreen';
import { Palette } from '@/config/StyleArt';
import { log } from '@/lib/log';
import { showLongToast } from '@/lib/toast';
import { ReportData } from '@/models/ReportData';

import { pickCalendarDate } from './pickCalendarDate';
import { BestSellerSection, DailyOrderSection, SummarySection } from './ReportSections';
import { ReportSkeleton } from './ReportSkeleton';
import { afterEndPicked, afterStartPicked, lastWeek, reportDateLabel, reportDateText } from './reportTexts';

/**
 * Reach of the date picker back from now, as a fixed 365 days and not a calendar year. Across a
 * leap day the first choosable day falls one later: from 20 Dec 2024 it is 21 Dec 2023.
 */
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/**
 * The report of a reply, or undefined when the reply is not a report. A report that cannot be
 * read is a failed load: it says so with the error toast rather than showing nothing.
 */
function readReport(reply: unknown): ReportData | undefined {
  // typeof null is 'object' too, hence its own check. These replies leave without a toast.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  try {
    // fromJson throws on a value it cannot read, such as a total written in words. Catching it
    // here lets both callers treat undefined as the one sign of no report.
    return ReportData.fromJson(reply);
  } catch (e) {
    log('unreadable report', e);
    ActionCheckAuth.checkErrorToast();
    return undefined;
  }
}

function DateField({
  label,
  date,
  onPress,
  testID,
}: {
  label: string;
  date: Date;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <AppText style={styles.fieldLabel}>{label}</AppText>
      <Pressable
        onPress={onPress}
        style={styles.dateBox}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${reportDateLabel(date)}`}
        testID={testID}
      >
        <AppText testID={`${testID}-text`}>{reportDateLabel(date)}</AppText>
        <Ionicons name="chevron-down" size={16} color={Palette.grey} />
      </Pressable>
    </View>
  );
}

/**
 * Holds the chosen range apart from the report on screen: picking a date changes the two fields,
 * and the cards change after a search. alive is asked after each await, because the page may have
 * closed while the sheet or the request was open.
 */
function SearchSection({ onSearch, alive }: { onSearch: (r: ReportData) => void; alive: () => boolean }) {
  const [range, setRange] = useState(() => lastWeek(new Date()));
  // These two are refs because a ref changes at once. State would reach the handlers after the
  // next render, so two quick taps could both get through.
  const picking = useRef(false);
  const searching = useRef(false);

  const pick = async (which: 'start' | 'end') => {
    if (picking.current) return;
    picking.current = true;
    try {
      // One now serves both ends of the calendar, so the window is exactly YEAR_MS long.
      const now = new Date();
      const chosen = await pickCalendarDate({
        first: new Date(now.getTime() - YEAR_MS),
        initial: which === 'start' ? range.start : range.end,
        last: now,
      });
      // A dismissed sheet gives undefined and leaves the range as it was.
      if (!chosen || !alive()) return;
      if (which === 'start') {
        // The clock is read again because the sheet may have stayed open for a while. With an end
        // of 20 Dec 15:45, picking 20 Dec gives its midnight, which is still before the end, so
        // the end stays.
        setRange((r) => afterStartPicked(chosen, r.end, new Date()));
      } else {
        // chosen is a midnight, while a start that was not picked yet still has its time of day.
        // With a start of 13 Dec 15:45, choosing 13 Dec is refused and the end becomes 14 Dec
        // 15:45.
        const { end, refused } = afterEndPicked(range.start, chosen);
        if (refused) showLongToast('เวลาสิ้นสุดไม่ถูกต้อง');
        setRange((r) => ({ ...r, end }));
      }
    } finally {
      // Runs after a dismissal, a closed page or an error alike. Without it one failed pick would
      // block both date fields.
      picking.current = false;
    }
  };

  const search = async () => {
    // A second tap can land before the overlay is drawn: one search at a time.
    if (searching.current) return;
    searching.current = true;
    const overlay = loadingScreen();
    let reply: unknown;
    try {
      reply = await ActionReport.getDailyOrders(reportDateText(range.start), reportDateText(range.end));
    } finally {
      // Closed before alive is asked, so leaving the page during a search does not leave the
      // overlay up.
      overlay.close();
      searching.current = false;
    }
    if (!alive()) return;
    const report = readReport(reply);
    // Without a report the earlier one stays on screen. The first load differs: it has nothing to
    // keep and stores undefined.
    if (report) onSearch(report);
  };

  return (
    <View style={styles.bar} testID="report-search-bar">
      <DateField label="ตั้งแต่" date={range.start} onPress={() => void pick('start')} testID="report-start" />
      <DateField label="ถึง" date={range.end} onPress={() => void pick('end')} testID="report-end" />
      <Pressable
        onPress={() => void search()}
        accessibilityRole="button"
        accessibilityLabel="ค้นหารายงาน"
        testID="report-search"
      >
        <LinearGradient colors={['#FE6B81', '#FF395A']} style={styles.searchButton}>
          <Ionicons name="search" size={20} color={Palette.white} />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const Band = () => <View style={styles.band} />;

/**
 * The first load and every later search end in setReportData, and the sections below read from
 * that one state. With no report they get empty lists and undefined totals, so the page still
 * draws.
 */
export function Report() {
  const [reportData, setReportData] = useState<ReportData | undefined>();
  const [isLoading, setIsLoading] = useState(true);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode may run the cleanup and then this effect once
    // more on the same component, and the ref would otherwise stay false.
    alive.current = true;
    const { start, end } = lastWeek(new Date());
    void ActionReport.getDailyOrders(reportDateText(start), reportDateText(end)).then((reply) => {
      if (!alive.current) return;
      // An unreadable or absent report is stored as undefined and loading still ends, so the
      // skeleton gives way to empty cards.
      setReportData(readReport(reply));
      setIsLoading(false);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  return (
    <View style={styles.screen} testID="report-page">
      <TitleBar title="รายงานสรุปผล" look="plain" backTestID="report-back" />
      {isLoading ? (
        <ReportSkeleton />
      ) : (
        <>
          <Band />
          <SearchSection onSearch={setReportData} alive={() => alive.current} />
          <ScrollView style={styles.list}>
            <Band />
            <BestSellerSection bestSellers={reportData?.best_seller ?? []} />
            <Band />
            <DailyOrderSection dailyOrder={reportData?.daily_order ?? EMPTY} />
          </ScrollView>
          <SummarySection
            totalPrice={reportData?.total_price}
            totalCommission={reportData?.total_commission}
            totalNetPrice={reportData?.total_net_price}
          />
        </>
      )}
    </View>
  );
}

/**
 * One shared array, because DailyOrderSection compares its list by identity. A new [] on each
 * render would defeat its memo and look like a newly received list. It can stand below Report
 * since it is read at render time, after the module has run.
 */
const EMPTY: never[] = [];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F9' },
  band: { height: 10, borderColor: '#E6E6E6', borderWidth: StyleSheet.hairlineWidth },
  bar: { flexDirection: 'row', alignItems: 'flex-end', padding: 12, gap: 10, backgroundColor: Palette.white },
  field: { flex: 1, gap: 4 },
  fieldLabel: { color: Palette.grey, fontSize: 12 },
  dateBox: {
    height: 36,
    borderRadius: 8,
    backgroundColor: '#F2F2F2',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  searchButton: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
