// The clinic catalogue of each site: doctors, visiting experts, medicine categories and medicines,
// treatment categories and items. Portraits reuse the demo avatars the object store already holds.
import type {
  DoctorRecord,
  ExpertRecord,
  MedicalCategory,
  MedicineRecord,
  TreatmentItem,
} from '@/types/medical'

/**
 * Rows of all sites lie together in one flat array per table, so a reader has to filter by this
 * code.
 */
export interface SiteRow {
  /** site code */
  site: string
}
export type MockDoctor = DoctorRecord & SiteRow
export type MockExpert = ExpertRecord & SiteRow
export type MockMedicineCategory = MedicalCategory & SiteRow
/**
 * categoryId points to the id of a category row of the same site. Each site has category rows of
 * its own, even where the names are equal.
 */
export type MockMedicine = MedicineRecord & SiteRow & { categoryId: number }
export type MockTreatmentCategory = MedicalCategory & SiteRow
/**
 * typeId plays the part that categoryId plays for medicines: it holds the id of the treatment
 * category.
 */
export type MockTreatment = TreatmentItem & SiteRow & { typeId: number }

// the demo avatars are initials pictures, so each record takes the one of its surname
const AVATAR_BY_SURNAME: Record<string, string> = {
  张: 'zhangwei',
  王: 'wangfang',
  赵: 'zhaolei',
  李: 'lina',
  刘: 'liuyang',
  陈: 'chenjie',
}

function portrait(name: string): string {
  // Looks at the first character alone, so 李 leads to lina.png whatever the given name is. A
  // surname outside the table gives undefined, which the next line catches before it can end up in
  // a path.
  const file = AVATAR_BY_SURNAME[name.charAt(0)]
  return file ? `wechat-static/avatar/${file}.png` : ''
}

type DoctorSeed = [name: string, woman: boolean, posts: string, dept: string, phone: string, excel: string]

/**
 * The order matters: the smaller sites take slices by position. Site 1 gets the second to ninth
 * doctor, site 2 the third to tenth and site 3 the first three, so inserting or moving a row
 * changes who works where.
 */
const DOCTORS: DoctorSeed[] = [
  ['李建国', false, '主任医师', '内科', '010-66081101', '高血压、糖尿病、冠心病等慢性病的诊治与长期管理'],
  ['王秀兰', true, '副主任医师', '内科', '010-66081102', '呼吸道感染、慢性支气管炎、哮喘'],
  ['陈志强', false, '主治医师', '外科', '', '外伤清创缝合、体表肿物切除、术后换药'],
  ['刘丽娟', true, '主治医师', '妇科', '010-66081104', '妇科常见病、围绝经期保健'],
  ['赵明', false, '主治医师', '口腔科', '010-66081105', '龋齿充填、牙周治疗、口腔健康宣教'],
  ['张慧', true, '副主任医师', '眼科', '010-66081106', '视疲劳、干眼症、白内障早期筛查'],
  ['王德华', false, '主任医师', '中医科', '010-66081107', '脾胃病、失眠的中医调理，针灸推拿'],
  ['陈静', true, '主治医师', '皮肤科', '', '湿疹、荨麻疹、痤疮'],
  ['赵海涛', false, '主治医师', '骨科', '010-66081109', '颈椎病、腰椎间盘突出、运动损伤康复'],
  ['李玉梅', true, '住院医师', '全科', '010-66081110', '健康体检解读、常见病首诊'],
  ['张立新', false, '主治医师', '耳鼻喉科', '010-66081111', '过敏性鼻炎、咽炎、中耳炎'],
  ['刘晓燕', true, '主治医师', '心理门诊', '010-66081112', '焦虑、抑郁情绪的评估与心理疏导'],
]

/**
 * hospital and field have no column of their own in the record; seedExperts works them into the
 * introduction.
 */
type ExpertSeed = [
  name: string,
  woman: boolean,
  posts: string,
  visitTime: string,
  hospital: string,
  field: string,
]

/**
 * Sliced by position like the doctors: site 1 takes the second to fifth expert, site 2 the third
 * to sixth.
 */
const EXPERTS: ExpertSeed[] = [
  [
    '张振华',
    false,
    '主任医师、教授',
    '每周二 上午 8:30-11:30',
    '北京协和医院心内科',
    '冠心病介入治疗与心力衰竭',
  ],
  ['李淑芬', true, '主任医师', '每周三 下午 14:00-17:00', '北京大学第一医院内分泌科', '糖尿病及甲状腺疾病'],
  ['王文博', false, '副主任医师', '每周四 上午 8:30-11:30', '中日友好医院呼吸科', '慢性阻塞性肺疾病与肺结节'],
  [
    '陈雅琴',
    true,
    '主任医师、博士生导师',
    '每月第一、三周周五 上午',
    '北京中医医院脾胃病科',
    '脾胃病与亚健康中医调理',
  ],
  ['赵建平', false, '主任医师', '每周一 下午 14:00-16:30', '北京积水潭医院脊柱外科', '颈腰椎退行性疾病'],
  [
    '刘丽华',
    true,
    '副主任医师',
    '每周五 下午 14:00-17:00',
    '首都医科大学附属北京安定医院',
    '睡眠障碍与情绪问题',
  ],
]

/**
 * nature comes in mixed forms, among them the numbers 0 and 1, the text "0" and null. It is copied
 * to the record unchanged, so code reading it must not count on a number.
 */
type MedicineSeed = [
  title: string,
  name: string,
  nature: number | string | null,
  spec: string,
  maker: string,
  price: number,
]

/**
 * The keys become the category names, and their order here sets the order of the category ids.
 * title and name are separate because some medicines have a longer full name, as 氨溴索口服溶液 does.
 */
const MEDICINES: Record<string, MedicineSeed[]> = {
  感冒用药: [
    ['感冒灵颗粒', '复方感冒灵颗粒', 1, '10g×9袋', '华润三九医药股份有限公司', 15.8],
    ['连花清瘟胶囊', '连花清瘟胶囊', 1, '0.35g×24粒', '石家庄以岭药业股份有限公司', 28.5],
    ['板蓝根颗粒', '板蓝根颗粒', 1, '10g×20袋', '广州白云山和记黄埔中药有限公司', 12],
    ['对乙酰氨基酚片', '对乙酰氨基酚片', 1, '0.5g×12片', '上海强生制药有限公司', 9.6],
    ['布洛芬缓释胶囊', '布洛芬缓释胶囊', 1, '0.3g×20粒', '中美天津史克制药有限公司', 18.9],
    ['小柴胡颗粒', '小柴胡颗粒', 1, '10g×10袋', '广州白云山光华制药股份有限公司', 16.5],
    ['复方氨酚烷胺片', '复方氨酚烷胺片', 1, '12片', '吉林省吴太感康药业有限公司', 11.8],
    ['维C银翘片', '维C银翘片', 1, '24片', '贵州百灵企业集团制药股份有限公司', 8.5],
    ['双黄连口服液', '双黄连口服液', 1, '10ml×10支', '哈药集团三精制药有限公司', 19.8],
    ['氨溴索口服溶液', '盐酸氨溴索口服溶液', 0, '100ml:0.6g', '勃林格殷格翰药业有限公司', 32],
    ['急支糖浆', '急支糖浆', 1, '200ml', '太极集团重庆涪陵制药厂有限公司', 14.5],
    ['奥司他韦胶囊', '磷酸奥司他韦胶囊', 0, '75mg×10粒', '宜昌东阳光长江药业股份有限公司', 68],
  ],
  消炎抗菌: [
    ['阿莫西林胶囊', '阿莫西林胶囊', 0, '0.25g×24粒', '珠海联邦制药股份有限公司', 12.5],
    ['头孢克肟分散片', '头孢克肟分散片', '0', '0.1g×6片', '广州白云山制药总厂', 26.8],
    ['左氧氟沙星片', '乳酸左氧氟沙星片', 0, '0.1g×12片', '第一三共制药（北京）有限公司', 22],
    ['阿奇霉素片', '阿奇霉素片', null, '0.25g×6片', '辉瑞制药有限公司', 35.6],
    ['蒲地蓝消炎片', '蒲地蓝消炎片', 1, '0.3g×48片', '济川药业集团有限公司', 24.8],
  ],
  心脑血管: [
    ['苯磺酸氨氯地平片', '苯磺酸氨氯地平片', 0, '5mg×7片', '辉瑞制药有限公司', 33.4],
    ['阿司匹林肠溶片', '阿司匹林肠溶片', 0, '100mg×30片', '拜耳医药保健有限公司', 15.3],
    ['阿托伐他汀钙片', '阿托伐他汀钙片', 0, '20mg×7片', '辉瑞制药有限公司', 46.2],
    ['复方丹参滴丸', '复方丹参滴丸', '', '27mg×180丸', '天士力医药集团股份有限公司', 29.8],
    ['硝酸甘油片', '硝酸甘油片', 0, '0.5mg×100片', '北京益民药业有限公司', 6.8],
  ],
  肠胃用药: [
    ['蒙脱石散', '蒙脱石散', 1, '3g×10袋', '博福-益普生（天津）制药有限公司', 18.6],
    ['奥美拉唑肠溶胶囊', '奥美拉唑肠溶胶囊', 0, '20mg×14粒', '阿斯利康制药有限公司', 39.5],
    ['健胃消食片', '健胃消食片', 1, '0.8g×32片', '江中药业股份有限公司', 13.8],
    ['多潘立酮片', '多潘立酮片', 1, '10mg×30片', '西安杨森制药有限公司', 21.9],
  ],
  外用药品: [
    ['云南白药气雾剂', '云南白药气雾剂', 1, '85g+30g', '云南白药集团股份有限公司', 42],
    ['红霉素软膏', '红霉素软膏', 1, '10g', '广东恒健制药有限公司', 3.5],
    ['莫匹罗星软膏', '莫匹罗星软膏', 0, '5g:0.1g', '中美天津史克制药有限公司', 19.6],
    ['双氯芬酸二乙胺乳胶剂', '双氯芬酸二乙胺乳胶剂', 1, '20g', '北京诺华制药有限公司', 26.8],
  ],
}

type TreatmentSeed = [name: string, price: number]

/**
 * Grouped like the medicines: each key becomes a category with an id of its own per site.
 */
const TREATMENTS: Record<string, TreatmentSeed[]> = {
  检验科: [
    ['血常规', 20],
    ['尿常规', 10],
    ['肝功能八项', 96],
    ['肾功能三项', 36],
    ['空腹血糖', 8],
    ['糖化血红蛋白', 70],
    ['血脂四项', 48],
  ],
  影像科: [
    ['胸部正位片（DR）', 60],
    ['腹部彩超', 150],
    ['甲状腺彩超', 120],
    ['颈部血管彩超', 180],
    ['骨密度检测', 80],
  ],
  心电图室: [
    ['常规心电图', 25],
    ['动态心电图（24小时）', 240],
    ['动态血压监测', 150],
  ],
  治疗室: [
    ['静脉输液', 12],
    ['肌肉注射', 5],
    ['清创缝合（小）', 80],
    ['换药', 15],
    ['针灸（每次）', 45],
    ['推拿（每次）', 60],
  ],
}

/**
 * The position counts as well as the code: seedDoctors and seedExperts use the index to decide
 * where a site's slice begins.
 */
const SITES = ['0', '1', '2', '3']

/**
 * Builds both texts from the seed row, so a change of title or department shows up in them too.
 * The line breaks inside the strings are part of the data and part the paragraphs.
 */
function doctorProfile(d: DoctorSeed): Pick<DoctorRecord, 'introduction' | 'experience'> {
  const [name, , posts, dept] = d
  return {
    introduction:
      `${name}，${posts}，机关门诊部${dept}医生，从事${dept}临床工作多年。\n` +
      `坚持以患者为中心，注重疾病预防与健康宣教，在干部职工常见病、多发病的诊治方面经验丰富。`,
    experience:
      `毕业于首都医科大学临床医学专业。\n` +
      `曾在北京市属三甲医院${dept}进修一年，后调入机关门诊部${dept}工作至今。`,
  }
}

export function seedDoctors(): MockDoctor[] {
  const rows: MockDoctor[] = []
  // Declared outside the loop over the sites, so ids never repeat between sites: 1001 to 1012 for
  // site 0, 1013 to 1020 for site 1, 1021 to 1028 for site 2 and 1029 to 1031 for site 3. A doctor
  // listed at two sites has a separate row and id at each.
  let id = 1001
  SITES.forEach((site, s) => {
    // the smaller sites keep a smaller clinic
    const here = s === 0 ? DOCTORS : s === 3 ? DOCTORS.slice(0, 3) : DOCTORS.slice(s, s + 8)
    here.forEach((d) => {
      const [name, , posts, departmentName, phoneNumber, excel] = d
      rows.push({
        site,
        id: id++,
        icon: portrait(name),
        name,
        posts,
        departmentName,
        phoneNumber,
        excel,
        ...doctorProfile(d),
      })
    })
  })
  return rows
}

export function seedExperts(): MockExpert[] {
  const rows: MockExpert[] = []
  let id = 2001
  SITES.forEach((site, s) => {
    // Site 3 has no visiting experts. It must be tested before the slice, which would otherwise
    // still hand it the last three. The others get 6, 4 and 4, so the ids end at 2014.
    const here = s === 3 ? [] : s === 0 ? EXPERTS : EXPERTS.slice(s, s + 4)
    here.forEach(([name, , posts, visitTime, hospital, field]) => {
      rows.push({
        site,
        id: id++,
        icon: portrait(name),
        name,
        posts,
        visitTime,
        introduction:
          `${name}，${hospital}${posts}，从医三十余年，擅长${field}的诊断与治疗。\n` +
          `现受邀在机关门诊部定期坐诊，为干部职工提供专科咨询、疑难病例会诊和健康管理指导。\n` +
          `坐诊期间请提前到门诊部分诊台登记，携带既往病历及检查报告。`,
      })
    })
  })
  return rows
}

export interface MedicineTables {
  categories: MockMedicineCategory[]
  medicines: MockMedicine[]
}

export function seedMedicines(): MedicineTables {
  const categories: MockMedicineCategory[] = []
  const medicines: MockMedicine[] = []
  // Both counters run on across the sites. With 5 categories and 30 medicines per site, site 1 has
  // categories 306 to 310 and medicines 5031 to 5060.
  let categoryId = 301
  let medicineId = 5001
  // site 3 has no pharmacy
  for (const site of SITES.slice(0, 3)) {
    for (const [name, list] of Object.entries(MEDICINES)) {
      // Taken once per category and kept in a constant, because each medicine of the inner loop
      // needs this same id as its categoryId.
      const id = categoryId++
      categories.push({ site, id, name })
      // The second element is called medicine because name already holds the category's name in
      // this scope.
      for (const [title, medicine, nature, specification, manufacturer, price] of list)
        medicines.push({
          site,
          id: medicineId++,
          categoryId: id,
          title,
          name: medicine,
          nature,
          specification,
          manufacturer,
          price,
        })
    }
  }
  return { categories, medicines }
}

export interface TreatmentTables {
  categories: MockTreatmentCategory[]
  items: MockTreatment[]
}

export function seedTreatments(): TreatmentTables {
  const categories: MockTreatmentCategory[] = []
  const items: MockTreatment[] = []
  // Counted as in seedMedicines: 4 categories and 21 items per site give ids 401 to 412 and 7001
  // to 7063 over three sites.
  let categoryId = 401
  let itemId = 7001
  // Leaves out site 3, as the medicines do, so that site has doctors but neither medicines nor
  // treatments.
  for (const site of SITES.slice(0, 3)) {
    for (const [name, list] of Object.entries(TREATMENTS)) {
      const id = categoryId++
      categories.push({ site, id, name })
      for (const [item, price] of list) items.push({ site, id: itemId++, typeId: id, name: item, price })
    }
  }
  return { categories, items }
}

/**
 * Each call builds new rows with the same ids, because the id counters are local to the functions
 * called here.
 */
export function seedMedical() {
  return {
    doctors: seedDoctors(),
    experts: seedExperts(),
    pharmacy: seedMedicines(),
    treatments: seedTreatments(),
  }
}
