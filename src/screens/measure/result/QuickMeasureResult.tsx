/*
 * Reads a measurement out of the route params and either shows an empty page or mounts the full
 * result page for it. On mount the page raises the host's loader, then starts one of two loads,
 * which report back through a sink of state setters. A self measurement loads the questionnaire
 * first and the products after it, while other measurements go straight to the products. Scores
 * and survey texts are worked out once per mount, so a new params object has to remount the page
 * to refresh them. The answers live here and are sent from here when the customer finishes the
 * questionnaire.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asText, descriptionText, isSuccess } from '#/api/reply';
import { hostBridge } from '#/core/bridge';
import { config, isIndia } from '#/core/config';
import type { AppNavigation, RootStackParamList, ScreenProps } from '#/screens/routes';
import { getFont } from '#/lib/fonts';
import { logE } from '#/lib/log';
import { getString } from '#/texts/i18n';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import { updateMeasureQuestions } from '#/screens/measure/api';
import { classifyMeasureScores } from '#/screens/measure/levels';
import {
  isMale,
  isSelfMeasurement,
  measureDateText,
  parseMeasureRecord,
  readSkinSurvey,
} from '#/screens/measure/measureRecord';
import type { MeasureRecord } from '#/screens/measure/measureRecord';
import { BOTTOM_BAR_ROOM, MeasureBottomBar } from '#/screens/measure/MeasureBottomBar';
import { MeasureQuestionnaire } from '#/screens/measure/questions/MeasureQuestionnaire';
import {
  optionsOf,
  optionText,
  quesDataFor,
  selectQuestionOption,
} from '#/screens/measure/questions/questionRules';
import type { MeasureQuestion } from '#/screens/measure/questions/questionRules';
import type { ScoredProduct } from '#/screens/measure/scoredProducts';
import type { SkinCategory } from '#/screens/measure/skinCategories';
import { ExplanationDialog } from './ExplanationDialog';
import { LevelGroupSection } from './LevelGroupSection';
import { loadMeasureQuestions, loadScoredProducts, MEASURE_LOADER_UP } from './measureOpening';
import { RecommendedProducts } from './RecommendedProducts';
import { ReminderCard } from './ReminderCard';
import { consultKeyFor, RESULT_GROUPS, sensitivityGroupOf } from './resultRules';
import { ScoreCard } from './ScoreCard';
import { ScoreSummary } from './ScoreSummary';
import { SuitabilityDialog } from './SuitabilityDialog';

type ResultParams = RootStackParamList['QuickMeasureResult'];

/** Shown when the host's measurement text cannot be read. */
function NoMeasurement() {
  return (
    <View style={styles.empty} testID="measure-empty">
      <Text style={[styles.emptyText, { fontFamily: getFont(AppFonts.FONT_REGULAR) }]}>
        {getString('no_data_found')}
      </Text>
    </View>
  );
}

/**
 * Holds the state of one measurement for as long as it is mounted. The parent changes its key for
 * new params, so the initialisers below run again instead of keeping the previous customer's
 * values.
 */
function MeasureResultPage({
  record,
  params,
  navigation,
}: {
  record: MeasureRecord;
  params: ResultParams;
  navigation: AppNavigation;
}) {
  const [survey] = useState(() => readSkinSurvey(params.survey));
  const [classification] = useState(() => classifyMeasureScores(record));
  // Starts as the translated label, which stands in the traits line until the loaded questions or
  // a chosen face card supply a real face type.
  const [faceType, setFaceType] = useState(() => getString('face_type'));
  const [reminderShown, setReminderShown] = useState(true);
  const [explanationOpen, setExplanationOpen] = useState(false);
  const [suitabilityOpen, setSuitabilityOpen] = useState(false);
  const [questionnaireOpen, setQuestionnaireOpen] = useState(false);
  const [questions, setQuestions] = useState<MeasureQuestion[]>([]);
  const [note, setNote] = useState('');
  const [questionnaireError, setQuestionnaireError] = useState<string | null>(null);
  const [products, setProducts] = useState<ScoredProduct[]>([]);
  // A ref and not state, because the async loads and the submit must read the current value after
  // their awaits, not the one captured when they started.
  const live = useRef(true);
  // Blocks a second submit from the moment the first begins. State would change only with the next
  // render, so two quick taps could both get through.
  const submitting = useRef(false);

  useEffect(() => {
    // Set again here and not just in useRef, since React may run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does in development.
    live.current = true;
    const sink = {
      isLive: () => live.current,
      setQuestions,
      setFaceType,
      openQuestionnaire: () => setQuestionnaireOpen(true),
      setProducts,
    };
    // Must go out before either load starts: loadScoredProducts sends the loader down as its first
    // step, and loadMeasureQuestions does so once its request has ended. Raised afterwards, the
    // loader could stay up.
    config.eventManager(MEASURE_LOADER_UP);
    if (isSelfMeasurement(record)) {
      loadMeasureQuestions(record.id, sink);
    } else {
      loadScoredProducts(record.id, sink);
    }
    // Tells loads still in flight that the page is gone, so they drop their results instead of
    // setting state or opening the questionnaire.
    return () => {
      live.current = false;
    };
  }, [record]);

  const openMeasureCategory = useCallback(
    (category: SkinCategory) =>
      navigation.push('QuickMeasureCategory', {
        type: category,
        data: record,
        qtype: asText(params.qtype),
        sens: survey.typeSensitivity,
      }),
    [navigation, record, params.qtype, survey.typeSensitivity],
  );

  const openProduct = useCallback(
    (productId: string) => navigation.navigate('Detail', { id: productId }),
    [navigation],
  );

  // Sends the present answers and note. It is rebuilt whenever either changes, so the request
  // carries what the customer last entered. The finally block releases the guard on success,
  // refusal, failure and the early return alike, which keeps a later try possible.
  const submitMeasureQuestions = useCallback(async () => {
    if (submitting.current) {
      return;
    }
    submitting.current = true;
    setQuestionnaireError(null);
    try {
      const body = await updateMeasureQuestions(record.id, quesDataFor(questions, note));
      if (!live.current) {
        return;
      }
      if (isSuccess(body)) {
        setQuestionnaireOpen(false);
      } else {
        // A refusal keeps the answers for another try and says why.
        setQuestionnaireError(descriptionText(body, getString('smthing_wnt_wrng')));
      }
    } catch (error) {
      logE('updateMeasureQuestions', error);
    } finally {
      submitting.current = false;
    }
  }, [record.id, questions, note]);

  const onSelectOption = useCallback(
    (questionIndex: number, optionIndex: number) => {
      // Only index 0 touches the face type, and the length check keeps questions[0] from being
      // read on an empty list. This is why the callback depends on questions.
      if (questionIndex === 0 && questions.length > 0) {
        // The face cards of the first question also name the face type.
        setFaceType(optionText(optionsOf(questions[0])[optionIndex], 'optionValue'));
      }
      // The updater form builds on the latest list, so a selection made before the next render is
      // not lost.
      setQuestions(current => selectQuestionOption(current, questionIndex, optionIndex));
    },
    [questions],
  );

  // Undefined for a text outside the known forms, and then no section receives a sensitivity. For
  // example 'Quite sensitive' gives 'bad', so the bad section alone gets the text and the average
  // and good ones get undefined.
  const sensitivityGroup = sensitivityGroupOf(survey.typeSensitivity);
  // The bar leaves while a dialog or the questionnaire is open and returns once the last of them
  // closes.
  const bottomBarShown = !explanationOpen && !questionnaireOpen && !suitabilityOpen;
  const skinAge = asText(record.skinAge);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page} testID="measure-result">
        {reminderShown ? <ReminderCard onClose={() => setReminderShown(false)} /> : null}
        <ScoreCard
          record={record}
          male={isMale(record)}
          skinAge={skinAge !== '' ? skinAge : '-'}
          traits={[survey.typeSkinType, survey.typeSensitivity, faceType]}
          onOpenCategory={openMeasureCategory}
        />
        <ScoreSummary
          total={classification.total}
          dateText={measureDateText(record.processDate, isIndia())}
          onExplain={() => setExplanationOpen(true)}
        />
        {RESULT_GROUPS.map(group => (
          <LevelGroupSection
            key={group.group}
            group={group}
            cards={classification[group.group]}
            sensitivity={sensitivityGroup === group.group ? survey.typeSensitivity : undefined}
            onOpenCategory={openMeasureCategory}
          />
        ))}
        <RecommendedProducts
          products={products}
          onOpenProduct={openProduct}
          onExplainScore={() => setSuitabilityOpen(true)}
        />
      </ScrollView>
      {bottomBarShown ? (
        <MeasureBottomBar consultKey={consultKeyFor(config.isIndian, config.SCID)} />
      ) : null}
      <ExplanationDialog visible={explanationOpen} onClose={() => setExplanationOpen(false)} />
      <SuitabilityDialog visible={suitabilityOpen} onClose={() => setSuitabilityOpen(false)} />
      <MeasureQuestionnaire
        visible={questionnaireOpen}
        questions={questions}
        note={note}
        onNoteChange={setNote}
        onSelect={onSelectOption}
        onDone={submitMeasureQuestions}
        error={questionnaireError}
      />
    </View>
  );
}

/**
 * The result of one skin measurement from the host. A later measurement
 * that reaches this screen while it is open starts the page over.
 */
export function QuickMeasureResult({ route, navigation }: ScreenProps<'QuickMeasureResult'>) {
  const params = route.params;
  // Read before anything else: a text that is no measurement shows the
  // empty page and never raises the loader.
  const record = useMemo(() => parseMeasureRecord(params?.data), [params]);
  // Counts the params objects seen so far; the count serves as the page's key. The first params
  // give key 0, a second object gives key 1 and a fresh page. The comparison is by identity, so an
  // equal measurement in a new object also starts over, while a plain re-render keeps the page.
  const opening = useRef({ params, count: 0 });
  if (opening.current.params !== params) {
    opening.current = { params, count: opening.current.count + 1 };
  }

  useEffect(() => {
    if (record === null) {
      // Nothing to load; the host may show the module's view at once.
      hostBridge.showReactView();
    }
  }, [record]);

  // Returned after the hooks above, because React needs the same hooks to run in the same order on
  // each render.
  if (record === null) {
    return <NoMeasurement />;
  }
  return (
    <MeasureResultPage
      key={opening.current.count}
      record={record}
      params={params}
      navigation={navigation}
    />
  );
}

/**
 * The page's bottom padding stays the same when the bar is hidden, so opening a dialog does not
 * shift the scrolled content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.cultured },
  page: { paddingBottom: BOTTOM_BAR_ROOM },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 15, color: ThemeColors.gray40, textAlign: 'center' },
});
