/**
 * Monograph texts shared by the drugs of one therapeutic class. Each drug adds its own
 * indications and pronunciations; the rest of its monograph comes from its class.
 */
export interface ClassMonograph {
  /**
   * Label text for the class, held as a list although each entry of `DrugClasses` below supplies
   * exactly one string. Code that reads it should still treat it as a list, since the type allows
   * several labels or none. Some labels join a broad group and a narrower one with " - ", as in
   * "Antihypertensive - ACE Inhibitors", while others such as "Diuretics" have no second part, so
   * splitting on the dash does not give two pieces for every class. The label is also separate
   * from the table key: the key `ppi` carries "Gastrointestinal - Proton Pump Inhibitors", and
   * rewording the label leaves lookups by key unaffected.
   */
  therapeuticClasses: string[];
  /**
   * Full sentences, one instruction or a few related ones per element, with one to three elements
   * in each entry below. Order carries meaning where the steps follow one another: `penicillin`
   * says how often to take the drug, then how to shake and measure the suspension, then to finish
   * the course. The wording has to suit every drug that uses the class, so it stays general about
   * frequency ("usually once daily") and may mention a form that only some of the drugs have, such
   * as the extended-release tablets in `betaBlocker` or the suspension in `penicillin`.
   */
  howToUses: string[];
  /**
   * Precautions as full sentences, at least one per entry. Four classes (`benzodiazepine`,
   * `hypnotic`, `stimulant` and `opioid`) begin this list by spreading `controlled` and then add
   * their own lines, so the dependence warning comes first and the specific risks follow. For
   * `hypnotic` that gives 2 shared lines plus 1 of its own, 3 in all; for `opioid` it gives 2 plus
   * 2, so 4. Placing the spread after the class's own lines would still compile but would change
   * the order in which a reader meets the warnings.
   */
  warningCautions: string[];
  /**
   * Short phrases without a closing full stop, unlike the sentences in the instruction and warning
   * lists. One element may describe a whole group of symptoms and hold commas or a colon of its
   * own, so the array boundary is the only reliable separator. `biguanide` shows this: its list
   * has a single element that names muscle pain, trouble breathing and sleepiness together as
   * signs of one condition. Joining the list with commas and splitting it again would turn that
   * one effect into several and detach the explanation in brackets.
   */
  seriousSideEffects: string[];
  /**
   * Milder effects in the same phrase style, with one to four elements per entry. The split
   * between this list and `seriousSideEffects` is carried only by which array a phrase sits in;
   * nothing in the text marks its severity, so moving a phrase changes its meaning for the
   * patient. Related symptoms can appear in both lists at different strengths: `penicillin` has
   * "Severe diarrhea" among the serious effects and plain "Diarrhea" here. Merging the two lists
   * or removing near-duplicates across them would lose that distinction.
   */
  lessSeriousSideEffects: string[];
  /**
   * Required, but allowed to be empty: a class with no food or drink advice writes `[]` instead of
   * leaving the key out, as `topicalSteroid`, `hormone` and `dementia` do. Readers can therefore
   * loop over it without a check for undefined, but must expect zero elements, for instance before
   * printing a heading or taking the first element. Entries that do have advice hold it in one
   * string, which may cover several items, as in `thyroid` with soybean flour, walnuts and dietary
   * fiber.
   */
  drugFoodAvoidings: string[];
  /**
   * The only optional field. It is set just for classes whose storage advice differs from the
   * general text: `injectableDiabetes`, `penicillin`, `inhaler`, `emergency` and `glaucoma`. For
   * the others the key is absent, so reading it gives undefined, which means "no special advice"
   * and not "no storage advice at all"; `defaultStorage` at the end holds the general wording. A
   * list given here is complete in itself and not an addition to the general one. Mixing the two
   * would produce contradictions, for example telling a patient to refrigerate an unopened pen and
   * to store it at room temperature.
   */
  storageDisposals?: string[];
}

/**
 * General storage wording: the first element covers temperature and place, the second covers
 * children, pets and disposal. No entry in `DrugClasses` refers to this array; it leaves the
 * module only under the name `defaultStorage`. Both temperature scales are written out by hand, so
 * a change to one has to be carried to the other: (68 − 32) × 5 / 9 is exactly 20, and (77 − 32) ×
 * 5 / 9 is exactly 25. The text names the bathroom and light as things to avoid, so it suits
 * ordinary tablets and capsules but not products that need cold storage.
 */
const roomTemperature = [
  'Store at room temperature between 68°F and 77°F (20°C and 25°C), away from light and moisture. Do not store in the bathroom.',
  'Keep all medicines away from children and pets. Do not flush medications down the toilet unless instructed to do so; ask your pharmacist about take-back programs.',
];

/**
 * Storage wording for products kept cold until first use, taken by `injectableDiabetes`. That
 * entry holds this very array and not a copy, so changing an element at run time would also change
 * the class entry. The Celsius figures are rounded to whole degrees: (36 − 32) × 5 / 9 is about
 * 2.2, written as 2, and (46 − 32) × 5 / 9 is about 7.8, written as 8. The second element leaves
 * the time at room temperature to the package because that limit differs between products;
 * `glaucoma` states a fixed 6 weeks and so has its own list.
 */
const refrigerated = [
  'Store unopened in the refrigerator between 36°F and 46°F (2°C and 8°C). Do not freeze; do not use if it has been frozen.',
  'After first use, follow the package instructions for how long it may be kept at room temperature. Keep away from children and pets.',
];

/**
 * Dependence warnings placed at the head of `warningCautions` in four classes. They are spread
 * into each of those lists, so every class gets its own array with the two strings copied in while
 * the module loads. An edit to the text here reaches all four classes, but changing this array at
 * run time would not, because the copies already exist. The constant has to stay above
 * `DrugClasses`: the table reads it while it is being built, and a `const` used before its
 * declaration has run throws a ReferenceError. The same order applies to `refrigerated`.
 */
const controlled = [
  'This medication can be habit-forming. Take it exactly as prescribed; never share it with another person, and keep it in a secure place.',
  'Do not stop taking it suddenly without talking to your doctor; withdrawal symptoms may occur.',
];

/**
 * Table from class key to shared monograph text, built once at load. `satisfies` checks every
 * entry against `ClassMonograph`, so a forgotten required list or a misspelled field fails to
 * compile, yet the exact keys stay in the type. An annotation of `Record<string, ClassMonograph>`
 * would check the same shape but widen the keys to plain string. Since each entry also keeps its
 * own inferred shape, `storageDisposals` is not a known property of `statin`; assign an entry to a
 * `ClassMonograph` variable before reading that field. Related drugs have separate keys when route
 * or storage differs, as with `antidiabetic` and `injectableDiabetes`.
 */
export const DrugClasses = {
  statin: {
    therapeuticClasses: ['Antihyperlipidemic - HMG-CoA Reductase Inhibitors'],
    howToUses: [
      'Take this medication by mouth with or without food, usually once daily, as directed by your doctor.',
      'Follow a cholesterol-lowering diet and exercise program while taking it.',
      'Use it regularly to get the most benefit; take it at the same time each day.',
    ],
    warningCautions: [
      'Tell your doctor if you have liver disease, drink large amounts of alcohol, or are pregnant or planning a pregnancy.',
      'Rarely, this drug may cause muscle problems (rhabdomyolysis). The risk is higher with certain other medicines.',
    ],
    seriousSideEffects: [
      'Unexplained muscle pain, tenderness or weakness, especially with fever or tiredness',
      'Dark urine, yellowing eyes or skin, or persistent nausea (signs of liver problems)',
    ],
    lessSeriousSideEffects: [
      'Headache',
      'Mild stomach upset or diarrhea',
      'Joint pain',
      'Cold-like symptoms',
    ],
    drugFoodAvoidings: [
      'Avoid drinking large amounts of grapefruit juice (more than 1 quart a day), which can raise the level of some statins in the blood.',
    ],
  },
  aceInhibitor: {
    therapeuticClasses: ['Antihypertensive - ACE Inhibitors'],
    howToUses: [
      'Take this medication by mouth with or without food, usually once daily.',
      'It may take several weeks before you get the full benefit. Keep taking it even if you feel well.',
    ],
    warningCautions: [
      'Do not use during pregnancy; it can harm an unborn baby.',
      'Tell your doctor if you have ever had swelling of the face, lips or tongue (angioedema).',
    ],
    seriousSideEffects: [
      'Swelling of the face, lips, tongue or throat',
      'Fainting, or signs of high potassium such as a slow or irregular heartbeat',
    ],
    lessSeriousSideEffects: ['Dry cough', 'Dizziness or lightheadedness', 'Tiredness', 'Headache'],
    drugFoodAvoidings: [
      'Avoid potassium supplements and salt substitutes that contain potassium unless your doctor tells you to use them.',
    ],
  },
  arb: {
    therapeuticClasses: ['Antihypertensive - Angiotensin II Receptor Antagonists'],
    howToUses: [
      'Take this medication by mouth with or without food, usually once or twice daily.',
      'Keep taking it even if you feel well; most people with high blood pressure do not feel sick.',
    ],
    warningCautions: [
      'Do not use during pregnancy.',
      'Tell your doctor if you have kidney or liver disease or are dehydrated.',
    ],
    seriousSideEffects: [
      'Fainting',
      'Signs of high potassium such as muscle weakness or a slow heartbeat',
    ],
    lessSeriousSideEffects: ['Dizziness', 'Stuffy nose', 'Back pain', 'Diarrhea'],
    drugFoodAvoidings: [
      'Avoid salt substitutes that contain potassium unless your doctor approves.',
    ],
  },
  calciumChannelBlocker: {
    therapeuticClasses: ['Antihypertensive - Calcium Channel Blockers'],
    howToUses: [
      'Take this medication by mouth once daily with or without food.',
      'Take it at the same time each day; do not stop taking it without consulting your doctor.',
    ],
    warningCautions: [
      'Tell your doctor if you have liver disease or a heart condition such as aortic stenosis.',
    ],
    seriousSideEffects: ['Fainting', 'Worsening chest pain', 'Fast or pounding heartbeat'],
    lessSeriousSideEffects: ['Swelling of the ankles or feet', 'Flushing', 'Dizziness', 'Headache'],
    drugFoodAvoidings: ['Limit alcohol, which can add to the blood-pressure-lowering effect.'],
  },
  betaBlocker: {
    therapeuticClasses: ['Antihypertensive - Beta Blockers'],
    howToUses: [
      'Take this medication by mouth, with or just after a meal, as directed by your doctor.',
      'Do not crush or chew extended-release tablets; they may be split if scored.',
    ],
    warningCautions: [
      'Do not stop taking this medication suddenly; chest pain or a heart attack may occur.',
      'Tell your doctor if you have asthma, diabetes or a slow heartbeat.',
    ],
    seriousSideEffects: [
      'Very slow heartbeat',
      'Severe dizziness or fainting',
      'Shortness of breath',
    ],
    lessSeriousSideEffects: ['Tiredness', 'Cold hands and feet', 'Dizziness', 'Trouble sleeping'],
    drugFoodAvoidings: ['Limit alcohol while taking this medication.'],
  },
  diuretic: {
    therapeuticClasses: ['Diuretics'],
    howToUses: [
      'Take this medication by mouth, usually once daily in the morning, so that you do not have to get up at night to urinate.',
    ],
    warningCautions: ['Tell your doctor if you have gout, kidney disease or diabetes.'],
    seriousSideEffects: [
      'Signs of dehydration or mineral loss: muscle cramps, weakness, confusion, a very dry mouth',
      'Decrease in the amount of urine',
    ],
    lessSeriousSideEffects: ['Dizziness', 'Increased urination', 'Mild upset stomach'],
    drugFoodAvoidings: [
      'Your doctor may advise a diet low in salt or rich in potassium; follow that advice.',
    ],
  },
  biguanide: {
    therapeuticClasses: ['Antidiabetic - Biguanides'],
    howToUses: [
      'Take this medication by mouth with meals to reduce stomach upset.',
      'Swallow extended-release tablets whole; do not crush or chew them.',
    ],
    warningCautions: [
      'Rarely, this medication can cause a serious condition called lactic acidosis. Tell your doctor about kidney or liver disease.',
      'You may need to stop it before surgery or tests that use contrast dye.',
    ],
    seriousSideEffects: [
      'Unusual muscle pain, trouble breathing, unusual sleepiness (signs of lactic acidosis)',
    ],
    lessSeriousSideEffects: ['Nausea', 'Diarrhea', 'Metallic taste', 'Stomach upset'],
    drugFoodAvoidings: ['Avoid drinking large amounts of alcohol.'],
  },
  antidiabetic: {
    therapeuticClasses: ['Antidiabetic'],
    howToUses: [
      'Take this medication by mouth, usually once daily, as directed by your doctor.',
      'Check your blood sugar regularly and follow your meal plan and exercise program.',
    ],
    warningCautions: [
      'Learn the signs of low blood sugar (shakiness, sweating, fast heartbeat) and carry a fast source of sugar.',
    ],
    seriousSideEffects: ['Signs of low blood sugar', 'Severe stomach pain that does not go away'],
    lessSeriousSideEffects: ['Nausea', 'Headache', 'Stuffy or runny nose'],
    drugFoodAvoidings: ['Limit alcohol, which can change your blood sugar.'],
  },
  injectableDiabetes: {
    therapeuticClasses: ['Antidiabetic - Injectable'],
    howToUses: [
      'Inject this medication under the skin of the stomach, thigh or upper arm as directed. Change the injection site each time.',
      'Learn how to use the pen from your health care professional. Never share pens, even if the needle is changed.',
    ],
    warningCautions: [
      'Check your blood sugar as directed, and learn to recognise low blood sugar.',
    ],
    seriousSideEffects: [
      'Signs of low blood sugar',
      'Severe stomach pain',
      'Swelling or lump in the neck',
    ],
    lessSeriousSideEffects: ['Nausea', 'Injection-site redness', 'Decreased appetite'],
    drugFoodAvoidings: ['Limit alcohol.'],
    storageDisposals: refrigerated,
  },
  thyroid: {
    therapeuticClasses: ['Thyroid Hormones'],
    howToUses: [
      'Take this medication by mouth on an empty stomach, 30 to 60 minutes before breakfast, with a full glass of water.',
      'Take it at least 4 hours apart from calcium, iron or antacids.',
    ],
    warningCautions: [
      'Do not use this medication for weight loss. Tell your doctor about heart disease.',
    ],
    seriousSideEffects: ['Chest pain', 'Fast or irregular heartbeat', 'Shaking'],
    lessSeriousSideEffects: [
      'Temporary hair loss during the first months',
      'Headache',
      'Trouble sleeping',
    ],
    drugFoodAvoidings: [
      'Soybean flour, walnuts and dietary fiber may decrease absorption; keep your diet consistent.',
    ],
  },
  ppi: {
    therapeuticClasses: ['Gastrointestinal - Proton Pump Inhibitors'],
    howToUses: [
      'Take this medication by mouth before a meal, usually once daily.',
      'Swallow delayed-release capsules and tablets whole; do not crush or chew them.',
    ],
    warningCautions: ['Long-term use may increase the risk of bone fractures and low magnesium.'],
    seriousSideEffects: [
      'Severe or persistent diarrhea',
      'Signs of low magnesium: muscle spasms, irregular heartbeat',
    ],
    lessSeriousSideEffects: ['Headache', 'Stomach pain', 'Nausea', 'Gas'],
    drugFoodAvoidings: [
      'Avoid foods that worsen heartburn, such as spicy foods, alcohol and caffeine.',
    ],
  },
  h2Blocker: {
    therapeuticClasses: ['Gastrointestinal - H2 Antagonists'],
    howToUses: ['Take this medication by mouth with or without food, usually once or twice daily.'],
    warningCautions: ['Tell your doctor if you have kidney disease.'],
    seriousSideEffects: ['Confusion', 'Fast or irregular heartbeat'],
    lessSeriousSideEffects: ['Headache', 'Constipation', 'Diarrhea'],
    drugFoodAvoidings: ['Avoid alcohol and foods that cause heartburn.'],
  },
  ssri: {
    therapeuticClasses: ['Antidepressant - Selective Serotonin Reuptake Inhibitors'],
    howToUses: [
      'Take this medication by mouth once daily, in the morning or evening, with or without food.',
      'It may take 1 to 4 weeks to feel the benefit. Do not stop taking it without talking to your doctor.',
    ],
    warningCautions: [
      'Antidepressants may increase suicidal thoughts in some people, especially young adults. Tell your doctor right away about any mood changes.',
    ],
    seriousSideEffects: [
      'Easy bruising or bleeding',
      'Fast heartbeat, hallucinations, loss of coordination (serotonin syndrome)',
    ],
    lessSeriousSideEffects: [
      'Nausea',
      'Dry mouth',
      'Trouble sleeping',
      'Decreased sexual interest',
    ],
    drugFoodAvoidings: ['Avoid alcohol.'],
  },
  antidepressant: {
    therapeuticClasses: ['Antidepressant'],
    howToUses: [
      'Take this medication by mouth as directed, usually once daily.',
      'Swallow extended-release tablets whole.',
    ],
    warningCautions: [
      'Antidepressants may increase suicidal thoughts in some people; report any mood changes at once.',
    ],
    seriousSideEffects: ['Seizures', 'Fast or irregular heartbeat', 'Severe dizziness'],
    lessSeriousSideEffects: ['Dry mouth', 'Headache', 'Drowsiness', 'Nausea'],
    drugFoodAvoidings: ['Avoid alcohol, which can increase drowsiness.'],
  },
  benzodiazepine: {
    therapeuticClasses: ['Anxiolytic - Benzodiazepines'],
    howToUses: [
      'Take this medication by mouth as directed by your doctor. Do not increase your dose.',
    ],
    warningCautions: [
      ...controlled,
      'Using this medication with opioids, alcohol or other drugs that cause drowsiness can cause severe breathing problems.',
    ],
    seriousSideEffects: ['Slow or shallow breathing', 'Severe drowsiness', 'Memory problems'],
    lessSeriousSideEffects: ['Drowsiness', 'Dizziness', 'Tiredness'],
    drugFoodAvoidings: ['Do not drink alcohol while taking this medication.'],
  },
  hypnotic: {
    therapeuticClasses: ['Sedative-Hypnotics'],
    howToUses: [
      'Take this medication by mouth right before bedtime, only when you can stay in bed for a full night (7 to 8 hours).',
      'Do not take it with or right after a meal; it may work more slowly.',
    ],
    warningCautions: [
      ...controlled,
      'Some people have driven or done other activities while not fully awake. Stop and call your doctor if this happens.',
    ],
    seriousSideEffects: ['Complex sleep behaviors (sleep-driving, sleep-walking)', 'Memory loss'],
    lessSeriousSideEffects: ['Daytime drowsiness', 'Dizziness', 'Headache'],
    drugFoodAvoidings: ['Do not drink alcohol while taking this medication.'],
  },
  stimulant: {
    therapeuticClasses: ['ADHD - Central Nervous System Stimulants'],
    howToUses: [
      'Take this medication by mouth, usually in the morning, with or without food. Taking it late in the day may cause trouble sleeping.',
    ],
    warningCautions: [
      ...controlled,
      'Tell your doctor about any heart problems or high blood pressure.',
    ],
    seriousSideEffects: ['Chest pain', 'Fast or pounding heartbeat', 'Mood changes'],
    lessSeriousSideEffects: ['Loss of appetite', 'Weight loss', 'Trouble sleeping', 'Dry mouth'],
    drugFoodAvoidings: ['Limit caffeine, which can add to side effects.'],
  },
  opioid: {
    therapeuticClasses: ['Analgesic - Opioid Combinations'],
    howToUses: [
      'Take this medication by mouth as directed by your doctor, with or without food. Do not take more than prescribed.',
    ],
    warningCautions: [
      ...controlled,
      'Taking this medication with alcohol or other drugs that cause drowsiness can cause severe breathing problems.',
      'Do not take more than 4,000 milligrams of acetaminophen a day from all sources.',
    ],
    seriousSideEffects: [
      'Slow or shallow breathing',
      'Severe drowsiness or difficulty waking up',
      'Confusion',
    ],
    lessSeriousSideEffects: ['Constipation', 'Nausea', 'Dizziness', 'Drowsiness'],
    drugFoodAvoidings: ['Do not drink alcohol while taking this medication.'],
  },
  analgesic: {
    therapeuticClasses: ['Analgesic'],
    howToUses: ['Take this medication by mouth as directed, with or without food.'],
    warningCautions: [
      'Using this medication with alcohol or other drugs that cause drowsiness can increase side effects.',
    ],
    seriousSideEffects: ['Seizures', 'Slow or shallow breathing'],
    lessSeriousSideEffects: ['Nausea', 'Dizziness', 'Constipation', 'Headache'],
    drugFoodAvoidings: ['Avoid alcohol.'],
  },
  anticonvulsant: {
    therapeuticClasses: ['Anticonvulsants'],
    howToUses: [
      'Take this medication by mouth with or without food, exactly as prescribed.',
      'Do not stop taking it suddenly; your dose may need to be lowered gradually.',
    ],
    warningCautions: [
      'A small number of people may have thoughts of suicide; report any mood changes.',
    ],
    seriousSideEffects: ['Skin rash', 'Mood or behavior changes', 'Swelling of the face or throat'],
    lessSeriousSideEffects: ['Drowsiness', 'Dizziness', 'Tiredness', 'Blurred vision'],
    drugFoodAvoidings: ['Avoid alcohol, which can increase drowsiness.'],
  },
  muscleRelaxant: {
    therapeuticClasses: ['Skeletal Muscle Relaxants'],
    howToUses: [
      'Take this medication by mouth, usually up to 3 times a day, for short periods only.',
    ],
    warningCautions: [
      'This medication may make you drowsy; do not drive until you know how it affects you.',
    ],
    seriousSideEffects: ['Fast or irregular heartbeat', 'Fainting'],
    lessSeriousSideEffects: ['Drowsiness', 'Dry mouth', 'Dizziness'],
    drugFoodAvoidings: ['Avoid alcohol.'],
  },
  nsaid: {
    therapeuticClasses: ['Nonsteroidal Anti-inflammatory Drugs (NSAIDs)'],
    howToUses: ['Take this medication by mouth with food or milk to prevent stomach upset.'],
    warningCautions: [
      'NSAIDs may raise the risk of heart attack or stroke and can cause stomach bleeding.',
    ],
    seriousSideEffects: [
      'Black or bloody stools',
      'Chest pain',
      'Weakness on one side of the body',
    ],
    lessSeriousSideEffects: ['Upset stomach', 'Heartburn', 'Dizziness'],
    drugFoodAvoidings: ['Avoid alcohol, which increases the risk of stomach bleeding.'],
  },
  corticosteroid: {
    therapeuticClasses: ['Corticosteroids'],
    howToUses: [
      'Take this medication by mouth with food or milk, as directed by your doctor. Dose packs are taken in a set order over several days.',
    ],
    warningCautions: ['Tell your doctor if you have an infection, diabetes or stomach ulcers.'],
    seriousSideEffects: ['Signs of infection', 'Mood changes', 'Black stools'],
    lessSeriousSideEffects: ['Increased appetite', 'Trouble sleeping', 'Nausea'],
    drugFoodAvoidings: ['Limit salt and alcohol.'],
  },
  topicalSteroid: {
    therapeuticClasses: ['Dermatological - Corticosteroids, Topical'],
    howToUses: [
      'Apply a thin film to the affected skin and rub in gently, usually 2 to 4 times a day. Wash your hands after use.',
    ],
    warningCautions: [
      'Do not use on the face, groin or underarms unless your doctor tells you to.',
    ],
    seriousSideEffects: ['Stretch marks', 'Thinning of the skin', 'Signs of skin infection'],
    lessSeriousSideEffects: ['Burning, itching or dryness where applied'],
    drugFoodAvoidings: [],
  },
  penicillin: {
    therapeuticClasses: ['Antibiotic - Penicillins'],
    howToUses: [
      'Take this medication by mouth with or without food, usually every 8 or 12 hours.',
      'Shake the suspension well before each dose and measure it with a dosing syringe.',
      'Finish the whole course, even if you feel better.',
    ],
    warningCautions: [
      'Tell your doctor if you are allergic to any penicillin or cephalosporin antibiotic.',
    ],
    seriousSideEffects: [
      'Severe diarrhea',
      'Rash, itching or swelling',
      'Severe dizziness or trouble breathing',
    ],
    lessSeriousSideEffects: ['Nausea', 'Diarrhea', 'Mild rash'],
    drugFoodAvoidings: [],
    storageDisposals: [
      'Store tablets and capsules at room temperature. Keep the mixed suspension in the refrigerator and discard any unused portion after 10 days.',
      'Keep all medicines away from children and pets.',
    ],
  },
  antibiotic: {
    therapeuticClasses: ['Antibiotics'],
    howToUses: [
      'Take this medication by mouth as directed. Finish the whole course, even if you feel better.',
    ],
    warningCautions: [
      'Antibiotics may cause a severe intestinal condition; report persistent diarrhea.',
    ],
    seriousSideEffects: [
      'Severe diarrhea',
      'Tendon pain or swelling',
      'Fast or irregular heartbeat',
    ],
    lessSeriousSideEffects: ['Nausea', 'Diarrhea', 'Headache'],
    drugFoodAvoidings: [
      'Take it at least 2 hours before or 6 hours after antacids, dairy products or supplements with iron, zinc or calcium.',
    ],
  },
  antiviral: {
    therapeuticClasses: ['Antivirals'],
    howToUses: [
      'Take this medication by mouth with or without food. Start it as soon as possible after symptoms begin.',
    ],
    warningCautions: ['Tell your doctor about kidney disease and every other medicine you take.'],
    seriousSideEffects: ['Signs of an allergic reaction', 'Confusion'],
    lessSeriousSideEffects: ['Nausea', 'Headache', 'Changed sense of taste'],
    drugFoodAvoidings: [],
  },
  leukotriene: {
    therapeuticClasses: ['Antiasthmatic - Leukotriene Receptor Antagonists'],
    howToUses: [
      'Take this medication by mouth once daily in the evening. Chewable tablets must be chewed.',
    ],
    warningCautions: [
      'Tell your doctor right away about mood or behavior changes, including bad dreams.',
    ],
    seriousSideEffects: ['Mood or behavior changes', 'Numbness or tingling of the arms or legs'],
    lessSeriousSideEffects: ['Headache', 'Stomach pain', 'Cough'],
    drugFoodAvoidings: [],
  },
  inhaler: {
    therapeuticClasses: ['Antiasthmatic - Bronchodilators'],
    howToUses: [
      'Shake the inhaler well before each use. Breathe out fully, then inhale slowly and deeply while pressing the canister.',
      'Prime the inhaler before first use and whenever it has not been used for 2 weeks.',
    ],
    warningCautions: ['Get medical help right away if your breathing worsens after use.'],
    seriousSideEffects: ['Chest pain', 'Fast or irregular heartbeat', 'Worsening breathing'],
    lessSeriousSideEffects: ['Nervousness', 'Shaking', 'Sore throat'],
    drugFoodAvoidings: ['Limit caffeine, which can add to side effects.'],
    storageDisposals: [
      'Store at room temperature away from heat and open flame. Do not puncture the canister or throw it into a fire.',
      'Keep all medicines away from children and pets.',
    ],
  },
  nasalSteroid: {
    therapeuticClasses: ['Nasal Corticosteroids'],
    howToUses: [
      'Shake gently, blow your nose, then spray into each nostril while breathing in gently, as directed.',
    ],
    warningCautions: ['Tell your doctor about nose sores, recent nose surgery or eye problems.'],
    seriousSideEffects: ['Nosebleeds that do not stop', 'Vision changes'],
    lessSeriousSideEffects: ['Headache', 'Sore throat', 'Nose irritation'],
    drugFoodAvoidings: [],
  },
  emergency: {
    therapeuticClasses: ['Emergency Allergy Treatment'],
    howToUses: [
      'Inject into the outer thigh, through clothing if necessary, at the first signs of a severe allergic reaction. Get emergency medical help after use.',
    ],
    warningCautions: ['Never put your thumb, fingers or hand over the tip of the auto-injector.'],
    seriousSideEffects: ['Fast or irregular heartbeat', 'Chest pain'],
    lessSeriousSideEffects: ['Shakiness', 'Anxiety', 'Sweating', 'Pale skin'],
    drugFoodAvoidings: [],
    storageDisposals: [
      'Store at room temperature in the carrier tube. Do not refrigerate. Replace it before the expiration date or if the solution is discolored.',
    ],
  },
  anticoagulant: {
    therapeuticClasses: ['Anticoagulants'],
    howToUses: [
      'Take this medication by mouth exactly as prescribed, at the same time each day.',
      'Do not stop taking it unless your doctor tells you to; stopping early raises the risk of stroke.',
    ],
    warningCautions: [
      'This medication increases the risk of bleeding. Tell every doctor and dentist that you take it.',
    ],
    seriousSideEffects: [
      'Unusual bleeding or bruising',
      'Pink or brown urine',
      'Black or bloody stools',
    ],
    lessSeriousSideEffects: ['Mild bruising', 'Nausea'],
    drugFoodAvoidings: [
      'Keep the amount of vitamin K in your diet steady; ask your doctor about cranberry products and alcohol.',
    ],
  },
  urological: {
    therapeuticClasses: ['Urological Agents'],
    howToUses: [
      'Take this medication by mouth once daily, about 30 minutes after the same meal each day.',
    ],
    warningCautions: ['This medication may cause dizziness when standing up; rise slowly.'],
    seriousSideEffects: ['Fainting', 'Painful erection lasting 4 hours or more'],
    lessSeriousSideEffects: ['Dizziness', 'Runny nose', 'Abnormal ejaculation'],
    drugFoodAvoidings: ['Limit alcohol.'],
  },
  pde5: {
    therapeuticClasses: ['Phosphodiesterase-5 Inhibitors'],
    howToUses: ['Take this medication by mouth as directed, with or without food.'],
    warningCautions: [
      'Do not take with nitrate medicines for chest pain; a serious drop in blood pressure may occur.',
    ],
    seriousSideEffects: [
      'Painful erection lasting 4 hours or more',
      'Sudden vision or hearing loss',
    ],
    lessSeriousSideEffects: ['Headache', 'Flushing', 'Upset stomach', 'Stuffy nose'],
    drugFoodAvoidings: ['Avoid grapefruit juice and large amounts of alcohol.'],
  },
  gout: {
    therapeuticClasses: ['Antigout Agents'],
    howToUses: ['Take this medication by mouth after a meal, with a full glass of water.'],
    warningCautions: ['Stop taking it and call your doctor at the first sign of a skin rash.'],
    seriousSideEffects: ['Skin rash', 'Painful urination or blood in the urine'],
    lessSeriousSideEffects: ['Drowsiness', 'Upset stomach'],
    drugFoodAvoidings: ['Drink plenty of fluids and limit alcohol.'],
  },
  bisphosphonate: {
    therapeuticClasses: ['Bone Density Regulators'],
    howToUses: [
      'Take it first thing in the morning with a full glass of plain water, at least 30 minutes before food or other medicines. Stay upright for 30 minutes.',
    ],
    warningCautions: ['Tell your doctor about swallowing problems or kidney disease.'],
    seriousSideEffects: ['Difficult or painful swallowing', 'Jaw pain', 'New thigh or hip pain'],
    lessSeriousSideEffects: ['Stomach pain', 'Constipation', 'Joint pain'],
    drugFoodAvoidings: ['Do not take with coffee, juice or mineral water.'],
  },
  hormone: {
    therapeuticClasses: ['Estrogens and Hormonal Contraceptives'],
    howToUses: ['Take this medication by mouth once daily at the same time each day.'],
    warningCautions: [
      'Cigarette smoking increases the risk of serious heart problems from hormonal medicines.',
    ],
    seriousSideEffects: ['Chest pain', 'Sudden severe headache', 'Pain or swelling in the legs'],
    lessSeriousSideEffects: ['Nausea', 'Breast tenderness', 'Headache', 'Spotting'],
    drugFoodAvoidings: [],
  },
  glaucoma: {
    therapeuticClasses: ['Ophthalmic - Antiglaucoma Agents'],
    howToUses: [
      'Place 1 drop in the affected eye(s) once daily in the evening. Remove contact lenses first and wait 15 minutes before putting them back in.',
    ],
    warningCautions: ['This medication may slowly change eye colour and darken the eyelid skin.'],
    seriousSideEffects: ['Eye pain or swelling', 'Vision changes'],
    lessSeriousSideEffects: ['Blurred vision', 'Eye redness', 'Eyelash growth'],
    drugFoodAvoidings: [],
    storageDisposals: [
      'Store unopened bottles in the refrigerator. Once opened, the bottle may be kept at room temperature for up to 6 weeks.',
    ],
  },
  antihistamine: {
    therapeuticClasses: ['Antihistamines'],
    howToUses: ['Take this medication by mouth with or without food, as directed.'],
    warningCautions: [
      'This medication may cause drowsiness. Do not drive until you know how it affects you.',
    ],
    seriousSideEffects: ['Fast or irregular heartbeat', 'Seizures'],
    lessSeriousSideEffects: ['Drowsiness', 'Dry mouth', 'Headache'],
    drugFoodAvoidings: ['Avoid alcohol.'],
  },
  antiemetic: {
    therapeuticClasses: ['Antiemetics'],
    howToUses: [
      'Take this medication by mouth as directed. Place orally disintegrating tablets on the tongue and let them dissolve.',
    ],
    warningCautions: ['Tell your doctor about heart rhythm problems.'],
    seriousSideEffects: ['Fast or irregular heartbeat', 'Severe dizziness'],
    lessSeriousSideEffects: ['Headache', 'Constipation', 'Tiredness'],
    drugFoodAvoidings: [],
  },
  anxiolytic: {
    therapeuticClasses: ['Anxiolytics'],
    howToUses: [
      'Take this medication by mouth, usually 2 or 3 times a day, with or without food, but always the same way.',
    ],
    warningCautions: ['It may take a few weeks before the full benefit is felt.'],
    seriousSideEffects: ['Chest pain', 'Fast heartbeat'],
    lessSeriousSideEffects: ['Dizziness', 'Nausea', 'Headache', 'Nervousness'],
    drugFoodAvoidings: ['Avoid large amounts of grapefruit juice.'],
  },
  antipsychotic: {
    therapeuticClasses: ['Antipsychotics'],
    howToUses: ['Take this medication by mouth as directed, usually once or twice daily.'],
    warningCautions: [
      'Older adults with dementia have a higher risk of death when taking antipsychotics.',
    ],
    seriousSideEffects: ['Fever with stiff muscles', 'Uncontrolled movements', 'Fainting'],
    lessSeriousSideEffects: ['Drowsiness', 'Dizziness', 'Weight gain', 'Dry mouth'],
    drugFoodAvoidings: ['Avoid alcohol.'],
  },
  dementia: {
    therapeuticClasses: ['Cholinesterase Inhibitors'],
    howToUses: ['Take this medication by mouth once daily at bedtime, with or without food.'],
    warningCautions: ['Tell your doctor about stomach ulcers or a slow heartbeat.'],
    seriousSideEffects: ['Fainting', 'Black stools', 'Very slow heartbeat'],
    lessSeriousSideEffects: ['Nausea', 'Diarrhea', 'Trouble sleeping'],
    drugFoodAvoidings: [],
  },
  antiplatelet: {
    therapeuticClasses: ['Platelet Aggregation Inhibitors'],
    howToUses: ['Take this medication by mouth once daily with or without food.'],
    warningCautions: ['Tell every doctor and dentist that you take it; it may increase bleeding.'],
    seriousSideEffects: ['Unusual bleeding', 'Black stools', 'Weakness on one side of the body'],
    lessSeriousSideEffects: ['Easy bruising', 'Minor bleeding'],
    drugFoodAvoidings: ['Limit alcohol.'],
  },
} satisfies Record<string, ClassMonograph>;

/**
 * Union of the literal keys of the table, such as 'statin' | 'aceInhibitor' | 'arb' and so on,
 * derived from the object so that no second list needs updating when a class is added. It depends
 * on `satisfies` above: with a widened key type this would collapse to string and accept a
 * misspelling. As it stands 'statin' type-checks and 'statins' does not, and renaming a key makes
 * code that still uses the old literal fail to compile. The check exists only at compile time, so
 * a name arriving as ordinary string data must be tested against the table before it is used for a
 * lookup.
 */
export type DrugClassName = keyof typeof DrugClasses;

/**
 * General storage text for a class that leaves `storageDisposals` unset. The table does not apply
 * it by itself, so whoever assembles a monograph has to choose: with `monograph.storageDisposals
 * ?? defaultStorage`, `penicillin` keeps its own two lines about the mixed suspension, while
 * `statin`, where the field is undefined, gets these two. An empty array would not trigger that
 * fallback, because `??` replaces only null and undefined. This is a second name for the
 * `roomTemperature` array and not a copy, so code that wants to add a line for one drug should
 * build a new array; pushing onto this one would alter it for every user.
 */
export const defaultStorage = roomTemperature;
